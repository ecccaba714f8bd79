// The category page's geometry and titles: each section is a title row and a grid of model
// tiles three to a row; its start offset in the list is the sum of the heights above it.

import type { DeviceCategory } from '../../component_device/catalogue/model_catalogue_json.ts';
import type { AddDeviceTexts } from '../../texts/add_device_texts.ts';

export const sectionTitleHeight = 48;
export const tileHeight = 128;
export const tilesPerRow = 3;
/** The free space above the first section, and under the last one when it is scrolled to the top. */
export const listTopGap = 16;
/** A section whose title comes this close to the top selects its tab. */
export const sectionSelectSlack = 16;

/** The tab and section title of a category: the three known kinds by their texts, any other by its own name. */
export function categoryTitle(category: Pick<DeviceCategory, 'id' | 'name'>, texts: Pick<AddDeviceTexts, 'ble' | 'wifi' | 'kit'>): string {
  switch (category.id) {
    case 1:
      return texts.ble;
    case 2:
      return texts.wifi;
    case 3:
      return texts.kit;
    default:
      return category.name;
  }
}

/** The tab's two lines on one line, for the section's title row. */
export function sectionTitleOf(tabTitle: string): string {
  return tabTitle.replaceAll('\n', ' ');
}

export function sectionHeight(modelCount: number): number {
  return sectionTitleHeight + tileHeight * Math.ceil(modelCount / tilesPerRow);
}

/** Where each section starts in the list, the first at 0. */
export function sectionOffsets(modelCounts: readonly number[]): number[] {
  const offsets: number[] = [];
  let offset = 0;
  for (const count of modelCounts) {
    offsets.push(offset);
    offset += sectionHeight(count);
  }
  return offsets;
}

/** The space under the last section that lets it be scrolled up to the top; 0 when it needs none. */
export function bottomFillerHeight(viewportHeight: number, lastSectionHeight: number): number {
  return Math.max(0, viewportHeight - lastSectionHeight - listTopGap);
}

/** The last section whose start is at most 16 below the scroll position, or undefined. */
export function sectionAtScroll(offsets: readonly number[], scrollPosition: number): number | undefined {
  let found: number | undefined;
  offsets.forEach((offset, index) => {
    if (offset <= scrollPosition + sectionSelectSlack) found = index;
  });
  return found;
}
