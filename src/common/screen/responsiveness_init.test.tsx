// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ResponsivenessInitWidget, screenIn, useResponsiveness } from './responsiveness_init.tsx';
import { scaleSize } from './responsiveness.ts';

const designSize = { width: 375, height: 667 };

afterEach(cleanup);

function setViewport(width: number, height: number): void {
  (window as unknown as { happyDOM: { setViewport(size: { width: number; height: number }): void } }).happyDOM.setViewport({ width, height });
}

describe('the screen adaptation root', () => {
  it('recomputes the factors on a resize before the pages below draw again', () => {
    setViewport(375, 667);
    const seen: number[] = [];
    function Page() {
      // The hook reads the screen from context, which makes Page draw again when the size changes;
      // scaleSize alone subscribes to nothing.
      useResponsiveness();
      seen.push(scaleSize(100));
      return null;
    }
    render(<ResponsivenessInitWidget designSize={designSize}>{() => <Page />}</ResponsivenessInitWidget>);
    act(() => setViewport(390, 844));
    // Every draw saw the factors of its own screen: none drew with the old ones after the resize.
    expect(seen[0]).toBe(100);
    // 390 x 844 is portrait, so the screen is the whole viewport and the width factor is 390 / 375
    // = 1.04.
    expect(seen[seen.length - 1]).toBeCloseTo(104, 10);
    expect(seen.filter((value) => value !== 100 && Math.abs(value - 104) > 1e-9)).toEqual([]);
  });

  // Portrait passes through unchanged. A landscape viewport keeps its height and gets the design's
  // proportions: 200 * 375 / 667 is 112.4, rounded to 112.
  it.each([
    [{ width: 390, height: 844 }, { width: 390, height: 844 }],
    [{ width: 1334, height: 667 }, { width: 375, height: 667 }],
    [{ width: 300, height: 200 }, { width: 112, height: 200 }],
  ])('puts the app in a %o viewport on a %o screen', (viewport, screen) => {
    expect(screenIn(viewport, designSize)).toEqual(screen);
  });
});
