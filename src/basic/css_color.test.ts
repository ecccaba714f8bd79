/*
 * Checks which CSS colour texts are read into 0xAARRGGBB numbers and which are refused.
 */
import { describe, expect, it } from 'vitest';
import { argbOfCssColor, cssColor } from './css_color.ts';

describe('argbOfCssColor', () => {
  // Alpha 0.5 is 127.5 of 255, rounded to 128, hence 0x80.
  it.each([
    ['rgb(244, 67, 54)', 0xfff44336],
    [' rgba(244, 67, 54, 0.5) ', 0x80f44336],
    ['rgba(0,0,0,0)', 0x00000000],
    [cssColor(0x61ffffff), 0x61ffffff],
  ])('reads %s', (text, argb) => {
    expect(argbOfCssColor(text)).toBe(argb);
  });

  it.each(['', '#f44336', 'red', 'rgb(1, 2)'])('gives nothing for "%s"', (text) => {
    expect(argbOfCssColor(text)).toBeUndefined();
  });
});
