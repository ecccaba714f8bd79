/*
 * Checks how a catalogue entry becomes a route push, and how the screen width picks the shape of a
 * card. A fake navigator records the name and arguments of each push, so the tests can compare the
 * picture paths with the entry's folder and page count. The list is taken apart by position, so
 * the tests depend on the order of its entries.
 */
import { describe, expect, it } from 'vitest';
import type { AppNavigator } from '../../common/navigation/navigator.ts';
import { manualCardAspectRatio, manualCatalogue, manualCover, openManual } from './manual_catalogue.ts';

/**
 * The cast only tells the compiler that both entries exist; nothing checks it at run time, and
 * swapping the catalogue's entries would swap these two names.
 */
const [rgbw, flow] = manualCatalogue as [(typeof manualCatalogue)[0], (typeof manualCatalogue)[0]];

function recordingNavigator() {
  const pushes: [string, unknown][] = [];
  // The double cast is needed because the fake has just the one method openManual calls. The comma
  // expression records the push first and then returns a settled promise.
  const navigator = { pushNamed: (name: string, args: unknown) => (pushes.push([name, args]), Promise.resolve(undefined)) };
  return { pushes, navigator: navigator as unknown as AppNavigator };
}

describe('manuals', () => {
  it('opens "FLOW LED" on its pages 1.jpg to 15.jpg of the folder flow, and "RGBW LED" on 16', () => {
    const { pushes, navigator } = recordingNavigator();
    openManual(flow, navigator);
    openManual(rgbw, navigator);
    // Pushes are kept in call order, so the first is the flow manual and the second the RGBW one.
    const [[name, args], [, rgbwArgs]] = pushes as [[string, { title: string; manual_images: string[] }], [string, { title: string; manual_images: string[] }]];
    expect(name).toBe('/settings/manual/detail');
    expect(args.title).toBe('FLOW LED');
    // n runs from 0 to 14, which gives 1.jpg to 15.jpg.
    expect(args.manual_images).toEqual(Array.from({ length: 15 }, (_, n) => `packages/module_home/assets/images/manual/flow/${n + 1}.jpg`));
    expect([rgbwArgs.title, rgbwArgs.manual_images.length, rgbwArgs.manual_images[0]]).toEqual([
      'RGBW LED',
      16,
      'packages/module_home/assets/images/manual/rgbw/1.jpg',
    ]);
    expect(manualCover(flow)).toBe('packages/module_home/assets/images/device/flow.png');
  });

  it('does nothing without a navigator', () => {
    expect(() => openManual(flow, undefined)).not.toThrow();
  });

  it.each([
    [320, 0.91],
    [375, 0.91],
    [376, 0.95],
    [768, 0.95],
  ])('cards on a screen %i wide have the aspect ratio %d', (width, ratio) => {
    expect(manualCardAspectRatio(width)).toBe(ratio);
  });
});
