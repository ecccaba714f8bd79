// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Glyph } from '../icon_glyphs.ts';
import { StepIndicator } from './step_indicator.tsx';
import { leftLineLit, rightLineLit, stepStateOf } from './step_states.ts';

afterEach(cleanup);

const labels = ['Named', 'Choose Type', 'Choose Device'];

/** The five line pieces left to right: step 1's right half, connector, step 2's halves, connector, step 3's left half. */
function litLines(currentStep: number): boolean[] {
  // A connector has no rule of its own: it repeats rightLineLit of the step before it, so the
  // first two entries match each other, and so do the fourth and fifth.
  return [rightLineLit(1, currentStep), rightLineLit(1, currentStep), leftLineLit(2, currentStep), rightLineLit(2, currentStep), rightLineLit(2, currentStep), leftLineLit(3, currentStep)];
}

describe('step states', () => {
  // On step 2, leftLineLit(2, 2) is true and rightLineLit(2, 2) is false, so the light ends at
  // circle 2. Step 4 lies past the three labels, which leaves no current step: each one is done
  // and each line is lit.
  it.each([
    [1, ['activate', 'deactivate', 'deactivate'], [false, false, false, false, false, false]],
    [2, ['done', 'activate', 'deactivate'], [true, true, true, false, false, false]],
    [4, ['done', 'done', 'done'], [true, true, true, true, true, true]],
  ])('on step %s', (currentStep, states, lines) => {
    expect([1, 2, 3].map((step) => stepStateOf(step, currentStep))).toEqual(states);
    expect(litLines(currentStep)).toEqual(lines);
  });
});

describe('StepIndicator', () => {
  it('on step 2 shows step 1 done with a check, step 2 white and bold, step 3 faint', () => {
    const view = render(<StepIndicator currentStep={2} labels={labels} />);
    const circles = [...view.container.querySelectorAll('[data-state]')] as HTMLElement[];
    expect(circles.map((circle) => circle.dataset.state)).toEqual(['done', 'activate', 'deactivate']);
    // A done circle draws the icon in place of its number, so its text is the glyph's character.
    expect(circles[0]!.textContent).toBe(String.fromCodePoint(Glyph.done));
    expect((circles[1]!.firstElementChild as HTMLElement).style.fontWeight).toBe('900');
    expect(screen.getByRole('listitem', { name: 'Choose Type' }).getAttribute('aria-current')).toBe('step');
    // The default 0xb3ffffff has alpha 0xb3, which is 179, and 179 / 255 rounds to 0.702. The
    // colour sits on the caption box around the measured text, hence parentElement.
    expect(screen.getByText('Choose Device').parentElement!.style.color).toBe('rgba(255, 255, 255, 0.702)');
  });
});
