// A stand-in for the plugin's native side whose answers a test writes itself, for the
// cases the emulated radio never produces (odd maps, refused writes).

import { blePluginChannels } from '../../src/platform/protocol/ble_plugin_protocol.ts';
import { BlePlugin } from '../../src/links/ble_plugin.ts';
import { ChannelHost, type HostEventSink, type MethodChannelHandlers } from '../channel_host.ts';
import { connectInProcess } from './in_process_wire.ts';

export type EventName = Exclude<keyof typeof blePluginChannels, 'main'>;

export interface StubPluginHost {
  readonly plugin: BlePlugin;
  /** The sink of each event channel once the app listens to it. */
  readonly sinks: Partial<Record<EventName, HostEventSink>>;
}

export function stubPluginHost(methods: MethodChannelHandlers): StubPluginHost {
  const host = new ChannelHost();
  host.handleMethods(blePluginChannels.main, methods);
  const sinks: StubPluginHost['sinks'] = {};
  for (const name of Object.keys(blePluginChannels) as (keyof typeof blePluginChannels)[]) {
    if (name === 'main') continue;
    host.handleEvents(blePluginChannels[name], (_args, sink) => {
      sinks[name] = sink;
      return () => delete sinks[name];
    });
  }
  return { plugin: new BlePlugin(connectInProcess(host).client), sinks };
}
