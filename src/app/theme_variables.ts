// The theme's colours as CSS custom properties, set once on the app's root element; styles
// read them as var(--color-primary) and so on.

import { appTheme } from './app_theme.ts';
import { cssColor } from '../basic/css_color.ts';

type Theme = typeof appTheme;

/** "onSurface" -> "--color-on-surface". */
function variableName(role: string): string {
  return `--color-${role.replace(/[A-Z]/g, (letter) => '-' + letter.toLowerCase())}`;
}

export function themeVariables(theme: Theme = appTheme): Record<string, string> {
  const variables: Record<string, string> = {};
  for (const [role, argb] of Object.entries(theme.colorScheme)) variables[variableName(role)] = cssColor(argb);
  for (const [shade, argb] of Object.entries(theme.primarySwatch.shades)) variables[`--color-primary-${shade}`] = cssColor(argb);
  variables['--color-translucent-grey'] = cssColor(theme.translucentGrey);
  for (const [role, style] of Object.entries(theme.textStyles)) variables[`${variableName(role)}-text`] = cssColor(style.color);
  return variables;
}
