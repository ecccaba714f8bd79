// What a channel chip of the colour correction steps shows: its fill and label by the
// channel and the chip's flags. With the white-strip flag only red, green and blue are
// shown (they stand for cold white, warm white and off); with the light-index flag the chips
// number the lights.

import { Color } from '../../component_device/controller/color.ts';
import { ColorChannel } from '../../component_device/controller/light_enums.ts';
import { isLightColor } from '../../storage/color_math.ts';
import type { ControllerTexts } from '../../texts/controller_texts.ts';

export interface ChannelChipFlags {
  readonly selected: boolean;
  readonly whiteStrip: boolean;
  readonly lightIndex: boolean;
}

type LabelKey = 'red' | 'green' | 'blue' | 'coldWhite' | 'checkColorWarmWhite' | 'lightOff' | 'firstLight' | 'secondLight' | 'thirdLight';

const normalFill: ReadonlyMap<ColorChannel, number> = new Map([
  [ColorChannel.red, 0xffff5d5d],
  [ColorChannel.green, 0xff29c971],
  [ColorChannel.blue, 0xff299afe],
  [ColorChannel.cw, 0xffd7f9ff],
  [ColorChannel.ww, 0xfffff5e1],
]);
const whiteStripFill: ReadonlyMap<ColorChannel, number> = new Map([
  [ColorChannel.red, 0xffd7f9ff],
  [ColorChannel.green, 0xfffff5e1],
  [ColorChannel.blue, 0xff1f1f1f],
]);
const normalLabel: ReadonlyMap<ColorChannel, LabelKey> = new Map([
  [ColorChannel.red, 'red'],
  [ColorChannel.green, 'green'],
  [ColorChannel.blue, 'blue'],
  [ColorChannel.cw, 'coldWhite'],
  [ColorChannel.ww, 'checkColorWarmWhite'],
]);
const whiteStripLabel: ReadonlyMap<ColorChannel, LabelKey> = new Map([
  [ColorChannel.red, 'coldWhite'],
  [ColorChannel.green, 'checkColorWarmWhite'],
  [ColorChannel.blue, 'lightOff'],
]);
const lightIndexLabel: ReadonlyMap<ColorChannel, LabelKey> = new Map([
  [ColorChannel.red, 'firstLight'],
  [ColorChannel.green, 'secondLight'],
]);

export const selectedIndexFill = 0xfff44336;
export const darkChipLabel = 0xff333333;
export const lightChipLabel = 0xffffffff;

/** Whether a chip of this channel is shown at all: a white strip has only three. */
export function showsChannelChip(channel: ColorChannel, flags: Pick<ChannelChipFlags, 'whiteStrip' | 'lightIndex'>): boolean {
  return flags.lightIndex || !flags.whiteStrip || whiteStripFill.has(channel);
}

export function channelChipFill(channel: ColorChannel, flags: ChannelChipFlags): number {
  if (flags.lightIndex) return flags.selected ? selectedIndexFill : 0xff000000;
  return (flags.whiteStrip ? whiteStripFill.get(channel) : undefined) ?? normalFill.get(channel)!;
}

export function channelChipLabel(channel: ColorChannel, flags: ChannelChipFlags, texts: Pick<ControllerTexts, LabelKey>): string {
  if (flags.lightIndex) return texts[lightIndexLabel.get(channel) ?? 'thirdLight'];
  return texts[(flags.whiteStrip ? whiteStripLabel.get(channel) : undefined) ?? normalLabel.get(channel)!];
}

/** Dark grey on a light fill, white on any other. */
export function channelChipLabelColor(fill: number): number {
  return isLightColor(new Color(fill)) ? darkChipLabel : lightChipLabel;
}
