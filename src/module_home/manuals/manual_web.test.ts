/*
 * Follows an online manual from the push to the moment its page closes. The fake navigator holds
 * the push open until the test closes it, which lets a test dispose the list in between and see
 * whether the late result is still kept.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppNavigator } from '../../common/navigation/navigator.ts';
import { ManualListModel, onlineManuals, openManualWeb } from './manual_web.ts';

function navigatorClosingWith(result: unknown) {
  let close: (value: unknown) => void = () => {};
  const pushes: [string, unknown][] = [];
  const navigator = {
    pushNamed: (name: string, args: unknown) => {
      pushes.push([name, args]);
      // The resolver exists only once a page has been pushed; closing earlier does nothing.
      return new Promise((resolve) => (close = () => resolve(result)));
    },
  } as unknown as AppNavigator;
  // Wrapped in a function so that close is looked up when called; handing out the variable itself
  // would fix it to the empty starting function.
  return { navigator, pushes, close: () => close(result) };
}

describe('opening the online manual from the manual list', () => {
  it('pushes the family\'s manual page and keeps its result with one redraw', async () => {
    const { navigator, pushes, close } = navigatorClosingWith('done');
    const page = new ManualListModel();
    const redraw = vi.fn();
    page.addListener(redraw);
    const opening = openManualWeb(page, onlineManuals[0]!, navigator);
    // No await is needed yet, as openManualWeb runs up to its push before it first gives way.
    expect(pushes).toEqual([['/device/manual', { device_model: 1 }]]);
    close();
    await opening;
    expect(page.manualResult).toBe('done');
    expect(redraw).toHaveBeenCalledTimes(1);
  });

  it('changes nothing when the list closed meanwhile, and does nothing without a navigator', async () => {
    const { navigator, close } = navigatorClosingWith('late');
    const page = new ManualListModel();
    const opening = openManualWeb(page, onlineManuals[0]!, navigator);
    // The order matters: the list must be disposed before the page closes, because closed is read
    // after the awaited push returns.
    page.dispose();
    close();
    await opening;
    expect(page.manualResult).toBeUndefined();
    await expect(openManualWeb(page, onlineManuals[0]!, undefined)).resolves.toBeUndefined();
  });
});
