// The one multicast-lock plugin object that LAN discovery, the Wi-Fi information store and
// the service registry share. It is made on the first call from the maker the platform
// code provides, then kept for the app's life.

import { ServiceKey } from '../kernel/service_registry.ts';

/** What the sharers need of the multicast lock. */
export interface MulticastLock {
  acquire(): Promise<void>;
  release(): Promise<void>;
  isHeld(): Promise<boolean>;
}

let makeLock: (() => MulticastLock) | undefined;
let sharedLock: MulticastLock | undefined;

/** Gives the maker of the shared lock; start-up calls it before anyone asks for the lock. */
export function provideMulticastLockMaker(make: () => MulticastLock): void {
  makeLock = make;
}

export function multicastLockPluginInstance(): MulticastLock {
  if (!sharedLock) {
    if (!makeLock) throw new Error('The multicast lock was asked for before its maker was provided');
    sharedLock = makeLock();
  }
  return sharedLock;
}

export const multicastLockPluginKey = new ServiceKey<MulticastLock>('MulticastLockPlugin');
