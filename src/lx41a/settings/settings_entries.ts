// What the settings page lists for a controller: which entries its light type has, their
// titles and the texts at their ends. Read again at every draw from the device and its state.

import type { ColorChannelOrder } from '../../component_device/controller/color_channel_order.ts';
import { LightDriverType } from '../../component_device/controller/light_enums.ts';
import { driverKindsOfLightType, type DriverKinds } from '../../component_device/controller/light_type_table.ts';
import type { ControllerTexts } from '../../texts/controller_texts.ts';
import type { SettingsIconKind } from '../components/settings_icon_kind.ts';

export type SettingsEntryKind = 'rename' | 'lightType' | 'correction' | 'timers' | 'onOffMode' | 'version' | 'moreSettings';

export interface SettingsEntry {
  readonly kind: SettingsEntryKind;
  readonly icon: SettingsIconKind;
  readonly title: string;
  readonly trailing?: string;
  readonly shown: boolean;
}

/** The entries in page order: three on their own cards and two cards of two. */
export interface SettingsEntries {
  readonly rename: SettingsEntry;
  readonly cardA: readonly [SettingsEntry, SettingsEntry];
  readonly cardB: readonly [SettingsEntry, SettingsEntry];
  readonly version: SettingsEntry;
  readonly moreSettings: SettingsEntry;
}

/** What the entries are made of. */
export interface SettingsFacts {
  readonly deviceName: string | undefined;
  readonly lightType: number;
  readonly lightTypeUnlocked: boolean;
  readonly colorChannelOrder: ColorChannelOrder;
  readonly firmwareVersion: string;
}

export type SettingsTexts = Pick<
  ControllerTexts,
  'rename' | 'modifyLightType' | 'channelCorrection' | 'colorCorrection' | 'timers' | 'onOffMode' | 'version' | 'moreSettings'
>;

const { none, pwm, ic } = LightDriverType;

/** Light types whose type can always be changed, locked or not. */
const alwaysModifiable: ReadonlySet<number> = new Set([4, 11, 13, 14]);

const kindsAre = (kinds: DriverKinds, expected: DriverKinds) => kinds.every((kind, index) => kind === expected[index]);
/** Only the middle (white) output is used. */
const onlyMiddleOutput = ([first, middle, last]: DriverKinds) => first === none && middle !== none && last === none;

/**
 * The channel order as the correction entry shows it: its letters in upper case. Light type 4
 * drives two addressable white outputs on the colour channels, so there the letters tell the
 * whites: R is C, G is W and any other is X.
 */
export function colorOrderText(lightType: number, order: ColorChannelOrder): string {
  const letters = order.name.toUpperCase();
  if (lightType !== 4) return letters;
  return [...letters].map((letter) => (letter === 'R' ? 'C' : letter === 'G' ? 'W' : 'X')).join('');
}

export function settingsEntries(facts: SettingsFacts, texts: SettingsTexts): SettingsEntries {
  const kinds = driverKindsOfLightType(facts.lightType);
  const entry = (kind: SettingsEntryKind, icon: SettingsIconKind, title: string, shown = true, trailing?: string): SettingsEntry =>
    trailing === undefined ? { kind, icon, title, shown } : { kind, icon, title, shown, trailing };
  return {
    rename: entry('rename', 'name', texts.rename, true, facts.deviceName ?? ''),
    cardA: [
      entry('lightType', 'light', texts.modifyLightType, facts.lightTypeUnlocked || alwaysModifiable.has(facts.lightType)),
      entry(
        'correction',
        'color',
        kindsAre(kinds, [none, ic, none]) ? texts.channelCorrection : texts.colorCorrection,
        !kindsAre(kinds, [none, pwm, none]),
        onlyMiddleOutput(kinds) ? undefined : colorOrderText(facts.lightType, facts.colorChannelOrder),
      ),
    ],
    cardB: [entry('timers', 'timer', texts.timers), entry('onOffMode', 'powerOn', texts.onOffMode)],
    version: entry('version', 'version', texts.version, true, facts.firmwareVersion),
    moreSettings: entry('moreSettings', 'more', texts.moreSettings),
  };
}
