/*
 * Runs the home page's connect action on a device from the link rig, with the page, the dialogs
 * and discovery replaced by recorders. The page and discovery push into one shared `steps` array,
 * so a single comparison checks both the calls and their order. The memory presenter shows
 * separately whether the spinner is up. Each test opens its own rig, and the success test drives
 * the connect with fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openLinkRig, type LinkRig } from '../../host/testing/link_test_rig.ts';
import { setPrintHook } from '../kernel/log.ts';
import type { ControllerDevice } from '../component_device/records/controller_device.ts';
import { DialogRegistry } from './dialog_registry.ts';
import { connectFailedToast, connectFromHome, type HomeConnectPage } from './home_connect.ts';
import { MemoryDialogPresenter } from './testing/memory_dialog_presenter.ts';

describe('connecting from the home page', () => {
  let rig: LinkRig;
  beforeEach(async () => {
    setPrintHook(() => {});
    rig = await openLinkRig();
  });
  afterEach(async () => {
    vi.useRealTimers();
    await rig.close();
    setPrintHook((line) => console.log(line));
  });

  function homePage(steps: string[]): HomeConnectPage & { opened: ControllerDevice[] } {
    const opened: ControllerDevice[] = [];
    return {
      opened,
      discoveryKinds: ['ble', 'wifi'],
      openDevice: (device) => {
        steps.push('open');
        opened.push(device);
      },
      showToast: (text, ms) => steps.push(`toast ${text} ${ms}`),
    };
  }

  const discovery = (steps: string[]) => ({
    stopDiscovery: async () => void steps.push('stop'),
    startDiscovery: async ({ kinds }: { kinds?: readonly string[] } = {}) => void steps.push(`start ${kinds?.join('+')}`),
  });

  it('stops discovery, connects under a spinner and opens the device page once the spinner is gone', async () => {
    const steps: string[] = [];
    const presenter = new MemoryDialogPresenter();
    const page = homePage(steps);
    const device = rig.device(rig.controller(), { bluetooth: true });
    // Faked only once the rig is open and the device made; intervals are not in the list and stay
    // real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    let done = false;
    // Not awaited, because the connect waits on the clock that the loop below moves. The spinner
    // is shown before the action's first await, so it can be checked on the very next line.
    void connectFromHome(page, device, { dialogs: new DialogRegistry(presenter), discovery: discovery(steps), platform: rig.platform }).then(() => (done = true));
    expect(presenter.open.map((entry) => [entry.content.kind, entry.presentation.transitionMs])).toEqual([['progress', 0]]);
    // The handshake comes 1 s after the link is up.
    while (!done) await vi.advanceTimersByTimeAsync(50);
    expect(steps).toEqual(['stop', 'open']);
    expect(page.opened).toEqual([device]);
    expect(device.isConnected).toBe(true);
    expect(presenter.open).toHaveLength(0);
  });

  it('closes the spinner, shows the short message for 3.5 s and discovers again with the page kinds when the connect fails', async () => {
    const steps: string[] = [];
    const presenter = new MemoryDialogPresenter();
    // Without the bluetooth option this device fails to connect, which leads into the catch
    // branch; the action itself still resolves.
    const device = rig.device(rig.controller(), {});
    await connectFromHome(homePage(steps), device, { dialogs: new DialogRegistry(presenter), discovery: discovery(steps), platform: rig.platform });
    expect(steps).toEqual(['stop', `toast ${connectFailedToast} 3500`, 'start ble+wifi']);
    expect(presenter.open).toHaveLength(0);
    // One dialog was presented although none is open now, so the spinner did appear and was then
    // closed.
    expect(presenter.presented).toHaveLength(1);
  });
});
