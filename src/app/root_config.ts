import type { TextDelegate } from '../kernel/module_host.ts';

export const appTitle = 'RGB ORVANE KITS';

export const initialRoute = '/';

/** The size the screens are designed for, in logical pixels. */
export const designSize = { width: 375, height: 667 } as const;

/**
 * The root's text delegates: the common texts' delegate first, then the module host's.
 * The shared message lookup relies on this order.
 */
export function rootTextDelegates(commonTexts: TextDelegate, moduleDelegates: readonly TextDelegate[]): TextDelegate[] {
  return [commonTexts, ...moduleDelegates];
}
