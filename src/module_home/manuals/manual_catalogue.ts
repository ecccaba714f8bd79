// The manuals of the settings page: two printed manuals, each a cover and a row of page
// pictures, opened on the manual detail page.

import type { AppNavigator } from '../../common/navigation/navigator.ts';

export interface ManualEntry {
  /** Shown unchanged in every language. */
  readonly title: string;
  readonly folder: string;
  readonly pageCount: number;
}

export const manualCatalogue: readonly ManualEntry[] = [
  { title: 'RGBW LED', folder: 'rgbw', pageCount: 16 },
  { title: 'FLOW LED', folder: 'flow', pageCount: 15 },
];

const assetRoot = 'packages/module_home/assets/images/';

export const manualCardBackground = `${assetRoot}manual/img_manual_item_bg.png`;

export function manualCover(entry: ManualEntry): string {
  return `${assetRoot}device/${entry.folder}.png`;
}

/** The entry's page pictures in page order: 1.jpg to the page count. */
export function manualPages(entry: ManualEntry): string[] {
  return Array.from({ length: entry.pageCount }, (_, index) => `${assetRoot}manual/${entry.folder}/${index + 1}.jpg`);
}

/** Width over height of a manual card: a little taller on screens up to 375 wide. */
export function manualCardAspectRatio(screenWidth: number): number {
  return screenWidth > 375 ? 0.95 : 0.91;
}

export const manualDetailRouteName = '/settings/manual/detail';

/** Opens the entry's pages; without a navigator (no screen yet) nothing happens. */
export function openManual(entry: ManualEntry, navigator: AppNavigator | undefined): void {
  void navigator?.pushNamed(manualDetailRouteName, { title: entry.title, manual_images: manualPages(entry) });
}
