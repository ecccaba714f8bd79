/*
 * Checks names and colours sampled from the colour scheme, the primary swatch and the text styles;
 * toMatchObject lets the other variables go unlisted.
 */
import { describe, expect, it } from 'vitest';
import { themeVariables } from './theme_variables.ts';

describe('theme variables', () => {
  it('names each colour role in CSS form with its colour', () => {
    expect(themeVariables()).toMatchObject({
      '--color-surface': 'rgba(26, 22, 22, 1)',
      '--color-on-surface': 'rgba(255, 255, 255, 1)',
      '--color-primary-900': 'rgba(183, 28, 28, 1)',
      '--color-title-dimmed-text': 'rgba(255, 255, 255, 0.702)',
    });
  });
});
