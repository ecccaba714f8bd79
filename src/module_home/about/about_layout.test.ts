/*
 * Pins aboutLayout's header, icon and block sizes at two widths, with doubled widths showing the
 * fixed 78-pixel deduction.
 */
import { expect, it } from 'vitest';
import { aboutLayout } from './about_layout.ts';

it.each([
  [375, { headerHeight: 319, iconSize: 130, blockHeight: 241 }],
  [750, { headerHeight: 638, iconSize: 260, blockHeight: 560 }],
])('the About page on a screen %i wide', (width, layout) => {
  expect(aboutLayout(width)).toEqual(layout);
});
