/*
 * Checks which tabs a light type gets, in what order, and how long their colour and white effect
 * lists are, by reducing each page description to a small row.
 */
import { describe, expect, it } from 'vitest';
import { WhiteColorType } from '../controller/light_enums.ts';
import { pageDescriptionsOfLightType } from './page_description.ts';

/**
 * Null means the page lacks that feature, while 0 means the feature exists with an empty name
 * list, as solidColor shows.
 */
const summary = (lightType: number) =>
  pageDescriptionsOfLightType(lightType).map((page) => [page.name, page.colorFeature?.effectNames.length ?? null, page.whiteFeature?.effectNames.length ?? null]);

describe('pages of a light type', () => {
  it('gives a light type without a colour output only white pages, and no DIY page', () => {
    // Light type 1: one pwm white output.
    expect(summary(1)).toEqual([
      ['dynamic', null, 3],
      ['solidColor', null, 0],
      ['music', null, 1],
    ]);
  });

  it('gives a colour-only light type no white pages', () => {
    // Light type 6: one ic colour output.
    expect(summary(6)).toEqual([
      ['dynamic', 146, null],
      ['solidColor', 0, null],
      ['music', 18, null],
      ['diy', 0, null],
    ]);
  });

  it('takes the white lists from the white outputs', () => {
    // Light type 12: ic colour output, two pwm white outputs.
    const [dynamic] = pageDescriptionsOfLightType(12);
    // The colour count equals light type 6's 146 and the white count light type 1's 3, so each
    // list follows its own output's driver.
    expect([dynamic!.colorFeature!.effectNames.length, dynamic!.whiteFeature!.effectNames.length]).toEqual([146, 3]);
    expect((dynamic!.whiteFeature as { channelKind: WhiteColorType }).channelKind).toBe(WhiteColorType.cct);
  });
});
