/*
 * Checks that the shared lock is made lazily, once, and not before a maker is given.
 */
import { describe, expect, it } from 'vitest';
import { type MulticastLock, multicastLockPluginInstance, provideMulticastLockMaker } from './multicast_lock_instance.ts';

describe('multicast lock instance', () => {
  it('the multicast lock is made on the first call and then shared', () => {
    // Must come first: the maker and the lock live in module variables, so this call would succeed
    // once they are set.
    expect(() => multicastLockPluginInstance()).toThrow(/maker was provided/);
    let made = 0;
    provideMulticastLockMaker((): MulticastLock => {
      made++;
      return { acquire: async () => {}, release: async () => {}, isHeld: async () => false };
    });
    expect(made).toBe(0);
    const first = multicastLockPluginInstance();
    expect(multicastLockPluginInstance()).toBe(first);
    expect(made).toBe(1);
  });
});
