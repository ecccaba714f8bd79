import { multicastLockProtocol } from '../../src/platform/protocol/multicast_lock_protocol.ts';
import type { ChannelHost } from '../channel_host.ts';

/**
 * The Wi-Fi multicast lock. A computer receives broadcasts without one, so the lock only
 * counts: each acquire holds it once more, each release once less, never below zero. A
 * page's holds end with its link, as an app's end with its process.
 */
export class MulticastLock {
  private readonly holdsBySession = new Map<number, number>();
  /** Acquires and releases received, for tests. */
  acquires = 0;
  releases = 0;

  /** How many holds are open, over every page. */
  get count(): number {
    let total = 0;
    for (const holds of this.holdsBySession.values()) total += holds;
    return total;
  }

  acquire(sessionId: number): void {
    this.acquires++;
    this.holdsBySession.set(sessionId, (this.holdsBySession.get(sessionId) ?? 0) + 1);
  }

  release(sessionId: number): void {
    this.releases++;
    const holds = this.holdsBySession.get(sessionId) ?? 0;
    if (holds <= 1) this.holdsBySession.delete(sessionId);
    else this.holdsBySession.set(sessionId, holds - 1);
  }

  endSession(sessionId: number): void {
    this.holdsBySession.delete(sessionId);
  }
}

export function registerMulticastLock(channels: ChannelHost): MulticastLock {
  const lock = new MulticastLock();
  const watched = new Set<number>();
  channels.handleProtocol(multicastLockProtocol, {
    acquire_multicast_lock: (_args, session) => {
      lock.acquire(session.sessionId);
      if (!watched.has(session.sessionId)) {
        watched.add(session.sessionId);
        session.onClose(() => {
          watched.delete(session.sessionId);
          lock.endSession(session.sessionId);
        });
      }
      return null;
    },
    release_multicast_lock: (_args, session) => {
      lock.release(session.sessionId);
      return null;
    },
    held_multicast_lock: () => lock.count > 0,
  });
  return lock;
}
