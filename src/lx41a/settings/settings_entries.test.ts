/*
 * Checks which settings entries a light type gets and how its channel order reads. `facts` fills
 * in a controller's state, `settingsEntries` turns it into entries, and `cardA` reduces the first
 * card to the strings a user would see, so hidden entries simply drop out of the comparison. The
 * entries are computed from plain facts, so no device or page model is needed.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ColorChannelOrder } from '../../component_device/controller/color_channel_order.ts';
import { ControllerTexts, controllerTextsDelegate } from '../../texts/controller_texts.ts';
import { colorOrderText, type SettingsFacts, settingsEntries } from './settings_entries.ts';

// The expected titles are English and come from `ControllerTexts.current`, so the texts have to be
// loaded before the first test.
beforeAll(() => controllerTextsDelegate.loadTexts({ languageCode: 'en' }));

const facts = (lightType: number, lightTypeUnlocked: boolean, order = ColorChannelOrder.rgb): SettingsFacts => ({
  deviceName: 'Desk',
  lightType,
  lightTypeUnlocked,
  colorChannelOrder: order,
  firmwareVersion: '1.0.5',
});

/** Card A as shown: the visible entries' titles with their trailing texts. */
function cardA(lightType: number, unlocked: boolean, order?: ColorChannelOrder): string[] {
  // An `order` left out arrives as undefined, which makes the default of `facts` apply: rgb.
  return settingsEntries(facts(lightType, unlocked, order), ControllerTexts.current)
    .cardA.filter((entry) => entry.shown)
    .map((entry) => (entry.trailing === undefined ? entry.title : `${entry.title}: ${entry.trailing}`));
}

// Two rules meet in this table. Types 4, 11, 13 and 14 can be modified even when locked, so their
// two columns are equal. The correction entry is missing for types 0 and 1, whose only output is a
// pwm one in the middle; type 2 has a middle ic output instead, which gives "Channel Correction"
// without an order.
describe('card A of the settings page', () => {
  // Light type: locked, unlocked (both with the order rgb).
  it.each([
    [1, [], ['Modify Light Type']],
    [2, ['Channel Correction'], ['Modify Light Type', 'Channel Correction']],
    [3, ['Color Correction: RGB'], ['Modify Light Type', 'Color Correction: RGB']],
    [4, ['Modify Light Type', 'Color Correction: CWX'], ['Modify Light Type', 'Color Correction: CWX']],
    [5, ['Color Correction: RGB'], ['Modify Light Type', 'Color Correction: RGB']],
    [6, ['Color Correction: RGB'], ['Modify Light Type', 'Color Correction: RGB']],
    [7, ['Color Correction: RGB'], ['Modify Light Type', 'Color Correction: RGB']],
    [8, ['Color Correction: RGB'], ['Modify Light Type', 'Color Correction: RGB']],
    [9, ['Color Correction: RGB'], ['Modify Light Type', 'Color Correction: RGB']],
    [10, ['Color Correction: RGB'], ['Modify Light Type', 'Color Correction: RGB']],
    [11, ['Modify Light Type', 'Color Correction: RGB'], ['Modify Light Type', 'Color Correction: RGB']],
    [12, ['Color Correction: RGB'], ['Modify Light Type', 'Color Correction: RGB']],
    [13, ['Modify Light Type', 'Color Correction: RGB'], ['Modify Light Type', 'Color Correction: RGB']],
    [14, ['Modify Light Type', 'Color Correction: RGB'], ['Modify Light Type', 'Color Correction: RGB']],
    [0, [], ['Modify Light Type']],
  ])('light type %i: locked %j, unlocked %j', (lightType, locked, unlocked) => {
    expect(cardA(lightType, false)).toEqual(locked);
    expect(cardA(lightType, true)).toEqual(unlocked);
  });

  // Type 4 swaps letters one by one, R to C, G to W and the rest to X, so "grb" becomes "WCX". The
  // other types only get upper case, whatever letters the order has.
  it.each([
    [4, 'grb', 'WCX'],
    [4, 'rgb', 'CWX'],
    [4, 'brg', 'XCW'],
    [13, 'grb', 'GRB'],
    [12, 'rwgb', 'RWGB'],
    [3, 'wc', 'WC'],
  ])('light type %i with the order %s reads %s', (lightType, order, text) => {
    expect(colorOrderText(lightType, ColorChannelOrder.named(order))).toBe(text);
    // The correction is the second entry of card A and is shown for all the types above, so it is
    // last whether or not "Modify Light Type" precedes it.
    expect(cardA(lightType, false, ColorChannelOrder.named(order)).at(-1)).toBe(`Color Correction: ${text}`);
  });
});

describe('the other entries', () => {
  it('are always shown: the name and the version at their ends, the card B pair, more settings', () => {
    // Light type 1 while locked leaves card A empty, so this also shows that the other entries do
    // not depend on it.
    const entries = settingsEntries(facts(1, false), ControllerTexts.current);
    const shown = [entries.rename, ...entries.cardB, entries.version, entries.moreSettings].map((entry) => [entry.title, entry.trailing, entry.shown]);
    expect(shown).toEqual([
      ['Rename', 'Desk', true],
      ['Timers', undefined, true],
      ['On/Off Mode', undefined, true],
      ['Version', '1.0.5', true],
      ['More settings', undefined, true],
    ]);
  });
});
