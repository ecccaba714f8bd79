// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { memo } from 'react';
import { ColorPickerScope, useColorPickerState } from './color_picker_scope.tsx';

afterEach(cleanup);

describe('the colour picker scope', () => {
  it('draws the parts inside again only when the value changed', () => {
    const drawn: number[] = [];
    // memo on a component without props stops redraws that come from the parent, so a second entry
    // in `drawn` has to come from the scope.
    const Swatch = memo(function Swatch() {
      drawn.push(useColorPickerState<number>().value);
      return null;
    });
    // Each call makes a new state object, so drawing the same number twice tests that values are
    // compared, not objects.
    const view = (value: number) => (
      <ColorPickerScope state={{ value }}>
        <Swatch />
      </ColorPickerScope>
    );
    const { rerender } = render(view(0xff0000));
    rerender(view(0xff0000));
    rerender(view(0x00ff00));
    rerender(view(0x00ff00));
    expect(drawn).toEqual([0xff0000, 0x00ff00]);
  });

  it('fails outside a scope', () => {
    function Swatch() {
      useColorPickerState();
      return null;
    }
    expect(() => render(<Swatch />)).toThrow(/outside a ColorPickerScope/);
  });
});
