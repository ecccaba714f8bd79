// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderControllerPage } from '../lx41a/controller_page/testing/render_controller_page.tsx';
import { Command } from '../component_device/commands/command.ts';
import { LightingEffectType } from '../component_device/controller/light_enums.ts';
import { setPrintHook } from '../kernel/log.ts';

beforeEach(() => {
  vi.useFakeTimers();
  setPrintHook(() => {});
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Renders the whole controller page opened on the DIY mode; tutorialsShown decides whether the
 * first touch belongs to the tutorial or to the dots.
 */
function renderDiyTab({ tutorialsShown }: { tutorialsShown: boolean }) {
  const rendered = renderControllerPage({ mode: { type: LightingEffectType.diy, id: 1 }, tutorialsShown });
  const navigator = rendered.navigator;
  const popOuts = () => navigator.routes.filter((entry) => entry.name.startsWith('DiyPixel_'));
  // Advancing inside act lets React apply the updates that timers and promises trigger before the
  // test looks at the page.
  const frames = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  // The colon and space after the number keep the pattern from matching a longer number that
  // starts with the same digit.
  const dot = (segment: number) => screen.getByRole('button', { name: new RegExp(`^Color ${segment}: `) });
  const press = (element: Element) =>
    act(() => {
      // The press is given to the element but the release to the window, both with pointer id 1 so
      // that they count as one gesture.
      fireEvent.pointerDown(element, { pointerId: 1, button: 0, clientX: 20, clientY: 20, pointerType: 'touch' });
      window.dispatchEvent(new PointerEvent('pointerup', { pointerId: 1 }));
    });
  return { ...rendered, popOuts, frames, dot, press };
}

describe('the DIY tab', () => {
  it('gives the first touch on its dots to the tutorial, recorded at once; a tap closes it, and the dots then open their editor', async () => {
    const { frames, dot, press, popOuts, log, sent, view, navigator, target } = renderDiyTab({ tutorialsShown: false });
    await frames(800);
    const catcher = view.container.querySelector('[data-part="tutorial-catcher"]')!;
    await press(catcher);
    await frames(50);
    const coachMark = screen.getByRole('dialog', { name: 'DIY Effect' });
    expect(coachMark.getAttribute('data-target')).toBe(`tutorial_${target.model.identifier}_20000`);
    // Checked while the coach mark is still open: no editor has appeared, no DIY configuration was
    // sent, and the tutorial is already recorded, so closing it is not what marks it as shown.
    expect([popOuts(), log.filter((line) => line.startsWith('tutorial')), sent.filter((each) => each.code === Command.saveDiyLfx.code)]).toEqual([
      [],
      [`tutorial shown for ${target.model.identifier}`],
      [],
    ]);
    await act(() => void fireEvent.click(coachMark));
    await frames(600);
    expect(screen.queryByRole('dialog', { name: 'DIY Effect' })).toBeNull();

    // The same kind of press that the tutorial took before now reaches the dot.
    await press(dot(2));
    await frames(400);
    expect(popOuts()).toHaveLength(1);
    await act(() => void fireEvent.click(view.container.querySelector('[data-part="layer"]')!));
    await frames(300);
    expect(popOuts()).toEqual([]);
    // The navigator is disposed before unmounting, so that the leftovers check covers its
    // resources too.
    navigator.dispose();
    expect(view.unmountAndListLeftovers()).toEqual([]);
  });

  it('a model that has seen the tutorial: the first tap opens the editor; a preset there sends its colour', async () => {
    const { frames, dot, press, popOuts, sent, view, navigator } = renderDiyTab({ tutorialsShown: true });
    await frames(800);
    expect(view.container.querySelector('[data-part="tutorial-catcher"]')).toBeNull();
    await press(dot(1));
    await frames(400);
    expect(popOuts()).toHaveLength(1);
    await act(() => void fireEvent.click(screen.getByRole('button', { name: '#0000ff' })));
    await frames(50);
    // Several saves may have gone out by now; the last one carries the preset's colour.
    const saved = sent.filter((each) => each.code === Command.saveDiyLfx.code).at(-1)!;
    // Skips the mode id at index 0 and reads the first segment: no pixels yet, then blue as 0, 0,
    // 255.
    expect(saved.payload.slice(1, 5)).toEqual([0, 0, 0, 255]);
    navigator.dispose();
    expect(view.unmountAndListLeftovers()).toEqual([]);
  });
});
