import { afterEach, describe, expect, it } from 'vitest';
import { MulticastLockPlugin } from '../../src/platform/multicast_lock_front.ts';
import { connectInProcess } from '../testing/in_process_wire.ts';
import { openTestClient, transports, type TestClient } from '../testing/test_support.ts';

let open: TestClient | undefined;
afterEach(async () => {
  await open?.close();
  open = undefined;
});

describe.each(transports)('multicast lock over %s', (transport) => {
  it('counts acquires and releases and never goes below zero', async () => {
    open = await openTestClient(transport);
    const lock = new MulticastLockPlugin(open.client);
    const state = open.services.state.multicastLock;
    expect(await lock.isHeld()).toBe(false);
    await lock.acquire();
    await lock.acquire();
    expect(state.count).toBe(2);
    await lock.release();
    expect(await lock.isHeld()).toBe(true);
    await lock.release();
    await lock.release();
    expect(state.count).toBe(0);
    expect(await lock.isHeld()).toBe(false);
    await lock.acquire();
    expect(state.count).toBe(1);
    expect({ acquires: state.acquires, releases: state.releases }).toEqual({ acquires: 3, releases: 3 });
  });
});

it('drops the holds of a page whose link closed, and only those', async () => {
  open = await openTestClient('in-process');
  const other = connectInProcess(open.services.channels);
  await new MulticastLockPlugin(open.client).acquire();
  const otherLock = new MulticastLockPlugin(other.client);
  await otherLock.acquire();
  await otherLock.acquire();
  // Releases by one page do not undo another page's holds.
  await new MulticastLockPlugin(open.client).release();
  await new MulticastLockPlugin(open.client).release();
  expect(open.services.state.multicastLock.count).toBe(2);
  other.client.close();
  expect(open.services.state.multicastLock.count).toBe(0);
});
