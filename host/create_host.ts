/*
 * Assembles the host: it makes one ChannelHost, lets each handler group register its channels on
 * it, and returns the shared objects together with one close. The phone state and the radio are
 * created here and passed to the handlers, so a change made through the returned services is seen
 * by the same objects the channels use. What needs freeing is gathered in one list of closers
 * while the registrations run.
 */
import { mkdirSync } from 'node:fs';
import { EmulatedRadio } from '../emulator/radio.ts';
import { registerBleHandlers } from './handlers/ble_handlers.ts';
import { ChannelHost } from './channel_host.ts';
import { registerFiles } from './handlers/files.ts';
import { registerMulticastLock, type MulticastLock } from './handlers/multicast_lock.ts';
import { registerNetworkInfo } from './handlers/network_info.ts';
import { loadPhoneProfile, PhoneState } from './phone_profile.ts';
import { registerPreferences } from './handlers/preferences.ts';
import { registerProfileHandlers } from './handlers/profile_handlers.ts';
import { registerSecrets } from './handlers/secrets.ts';
import { registerFirmwareFiles } from './handlers/firmware_files.ts';
import { registerFirmwareKey } from './handlers/firmware_key.ts';
import { registerServerHttp } from './handlers/server_http.ts';
import type { HostSettings } from './settings.ts';
import { registerSqlite } from './handlers/sqlite.ts';
import { registerTcpSockets } from './handlers/tcp_sockets.ts';
import { registerUdpSockets } from './handlers/udp_sockets.ts';

/** Host-side state that tests read back. */
export interface HostState {
  readonly phone: PhoneState;
  readonly multicastLock: MulticastLock;
}

/** Everything the host serves, built from its settings; the HTTP server and in-process tests share it. */
export interface HostServices {
  readonly settings: HostSettings;
  readonly channels: ChannelHost;
  /** The Bluetooth radio the plugin's channels answer from; tests and the demo put controllers in its range. */
  readonly radio: EmulatedRadio;
  readonly state: HostState;
  /** Frees sockets, databases and emulated devices. */
  close(): Promise<void>;
}

export function createHostServices(settings: HostSettings): HostServices {
  // Comes first because the registrations below are handed this folder; with recursive, a folder
  // that already exists is no error.
  mkdirSync(settings.dataDir, { recursive: true });
  const channels = new ChannelHost();
  const closers: (() => void | Promise<void>)[] = [];
  const radio = new EmulatedRadio();
  registerBleHandlers(channels, radio);
  closers.push(() => radio.close());
  const phone = new PhoneState(loadPhoneProfile(settings));
  registerProfileHandlers(channels, phone);
  registerNetworkInfo(channels, settings, phone.profile);
  registerFiles(channels, settings.dataDir);
  registerSqlite(channels, settings.dataDir, closers);
  registerPreferences(channels, settings.dataDir);
  registerSecrets(channels, settings.dataDir);
  const multicastLock = registerMulticastLock(channels);
  closers.push(registerUdpSockets(channels, settings));
  closers.push(registerTcpSockets(channels, settings));
  // Passed as a function, so the system is read from the phone's profile when asked for rather
  // than fixed at start-up.
  registerServerHttp(channels, settings, () => phone.profile.system);
  registerFirmwareFiles(channels, settings);
  registerFirmwareKey(channels, settings);
  return {
    settings,
    channels,
    radio,
    state: { phone, multicastLock },
    close: async () => {
      // Emptying the list first means a second close finds nothing to do. Closers run one at a
      // time in reverse, so the radio, pushed first, closes last.
      for (const close of closers.splice(0).reverse()) await close();
    },
  };
}
