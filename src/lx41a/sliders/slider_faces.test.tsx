// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ColorPanelStyle } from './color_panel_style.ts';
import { SliderColorFace, SliderValueFace } from './slider_faces.tsx';
import { SliderMorphScope } from './slider_morph.tsx';

// Unmounts what a test rendered, so no face is left in the document for the next one.
afterEach(cleanup);

const style = new ColorPanelStyle({ trackColor: 0xff1a1616, activeGradient: { colors: [0xfff44336, 0xfff44336], direction: 'toBottom' } });
/**
 * Relies on the markup order: a label would come before the bar, so the bar is the face's last
 * child. The bar's first child is the fill on a value face but the thumb on a colour face.
 */
const parts = (container: HTMLElement) => {
  const face = container.firstElementChild as HTMLElement;
  const bar = face.lastElementChild as HTMLElement;
  return { face, bar, fill: bar.firstElementChild as HTMLElement };
};

describe('slider faces', () => {
  it('a disabled value face keeps its track, shows no fill and is drawn at 40 %', () => {
    const { container } = render(<SliderValueFace axis="vertical" length={335} height={56} style={style} fraction={0.5} disabled />);
    const { face, bar, fill } = parts(container);
    expect([face.style.opacity, bar.style.background, fill.style.background]).toEqual(['0.4', 'rgba(26, 22, 22, 1)', 'transparent']);
    // Disabling changes only the fill's paint; it is still laid out at 0.5 * 56 = 28.
    expect(fill.style.height).toBe('28px');
  });

  it('a zero value still fills 3 on a slider whose minimum is above 0', () => {
    const { container } = render(<SliderValueFace axis="horizontal" length={335} height={56} style={style} fraction={0} />);
    expect(parts(container).fill.style.width).toBe('3px');
  });

  it('half-way through a morph from a horizontal to a vertical row the fill is gone', () => {
    // The morph reaches the face through the scope, and its axes then decide the bar's shape
    // instead of the face's own axis prop.
    const morph = { fromStyle: style, toStyle: style, fromAxis: 'horizontal' as const, toAxis: 'vertical' as const, t: 0.5 };
    const { container } = render(
      <SliderMorphScope data={morph}>
        <SliderValueFace axis="vertical" length={335} height={56} style={style} fraction={0.8} />
      </SliderMorphScope>,
    );
    const { bar, fill } = parts(container);
    // The faded fraction is 0, but zeroMinimum defaults to false, so the height stays at the least
    // value of 3 and it is the opacity of 0 that hides the fill.
    expect([fill.style.opacity, fill.style.height, bar.style.width]).toEqual(['0', '3px', '197.5px']);
  });

  it('a colour face in its row draws the thumb in the middle of the bar, in the colour at its position', () => {
    const { container } = render(<SliderColorFace axis="vertical" length={60} height={56} style={style} position={1} />);
    const thumb = parts(container).bar.firstElementChild as HTMLElement;
    // Progress defaults to 0, so position 1 doesn't move the thumb: its centre stays at 30, 28,
    // and subtracting 12 gives the left and top edges.
    expect([thumb.style.left, thumb.style.top]).toEqual(['18px', '16px']);
    // The colour does follow the position: 1 picks the strip's last entry, pure red, whatever the
    // style's gradient is.
    expect((thumb.firstElementChild as HTMLElement).style.background).toBe('rgba(255, 0, 0, 1)');
  });
});
