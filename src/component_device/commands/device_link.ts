// What the device code needs of a connection to one controller. The Bluetooth and LAN links
// implement it; the command routines use nothing else.

import type { Stream } from '../../basic/stream.ts';
import type { Command } from './command.ts';

export interface DeviceLink {
  /**
   * Writes the frames of one command one after another, each as one write. `command` lets
   * the link's queue tell which waiting writes a newer one may replace; the frames of a
   * command with a secret payload never reach a log or an error text.
   */
  write(frames: readonly Uint8Array[], command?: Command): Promise<void>;
  /**
   * The chunks of bytes as they arrive from the device, in arrival order; a broadcast
   * stream, so every awaited command can hold its own subscription.
   */
  readonly received: Stream<Uint8Array>;
  readonly isConnected: boolean;
  /** Connected-state changes of the link. */
  readonly connectionState: Stream<boolean>;
  /**
   * An awaited exchange wants the link: settles when every earlier exchange has ended,
   * so each reply has one owner.
   */
  beginExchange(): Promise<void>;
  /** The exchange that `beginExchange` let in has ended. */
  endExchange(): void;
  disconnect(): Promise<void>;
}

/** A Bluetooth link, which also carries the MTU and the firmware-update flag. */
export interface BleDeviceLink extends DeviceLink {
  readonly kind: 'bluetooth';
  /** 185 on a new link, then the negotiated value. */
  readonly mtu: number;
  readonly isFirmwareUpdateMode: boolean;
}

export function isBleDeviceLink(link: DeviceLink): link is BleDeviceLink {
  return (link as Partial<BleDeviceLink>).kind === 'bluetooth';
}

/** A write that a newer write of the same command replaced before it was sent. */
export class WriteSupersededError extends Error {
  constructor(
    readonly command: Command,
    target: string,
  ) {
    super(`A newer ${command.name} write to ${target} replaced this one before it was sent`);
    this.name = 'WriteSupersededError';
  }
}
