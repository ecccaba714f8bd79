/*
 * Checks how a chip's fill, label and label colour follow from its channel and flags, and which
 * chips a strip shows. A light index takes precedence over a white strip, which in turn gives red,
 * green and blue new meanings. The texts must be loaded before the first label is read.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ColorChannel } from '../../component_device/controller/light_enums.ts';
import { ControllerTexts, controllerTextsDelegate } from '../../texts/controller_texts.ts';
import { channelChipFill, channelChipLabel, channelChipLabelColor, showsChannelChip } from './channel_chip_look.ts';

beforeAll(() => controllerTextsDelegate.loadTexts({ languageCode: 'en' }));

const plain = { selected: false, whiteStrip: false, lightIndex: false };
const white = { ...plain, whiteStrip: true };
const index = { ...plain, lightIndex: true };
const dark = 0xff333333;
const light = 0xffffffff;

describe('a channel chip', () => {
  // The rows are built before beforeAll runs, so they hold plain strings and leave reading the
  // current texts to the test body.
  it.each([
    ['red', ColorChannel.red, plain, 0xffff5d5d, 'Red', light],
    ['green', ColorChannel.green, plain, 0xff29c971, 'Green', light],
    ['blue', ColorChannel.blue, plain, 0xff299afe, 'Blue', light],
    ['cold white', ColorChannel.cw, plain, 0xffd7f9ff, 'Cold\nWhite', dark],
    ['warm white', ColorChannel.ww, plain, 0xfffff5e1, 'Warm\nWhite', dark],
    ['red of a white strip', ColorChannel.red, white, 0xffd7f9ff, 'Cold\nWhite', dark],
    ['green of a white strip', ColorChannel.green, white, 0xfffff5e1, 'Warm\nWhite', dark],
    ['blue of a white strip', ColorChannel.blue, white, 0xff1f1f1f, 'Light off', light],
    ['first light, chosen', ColorChannel.red, { ...index, selected: true }, 0xfff44336, 'First', light],
    ['second light', ColorChannel.green, index, 0xff000000, 'Second', light],
    ['third light as blue', ColorChannel.blue, index, 0xff000000, 'Third', light],
    ['third light as cold white', ColorChannel.cw, index, 0xff000000, 'Third', light],
    ['third light as warm white, even on a white strip', ColorChannel.ww, { ...index, whiteStrip: true }, 0xff000000, 'Third', light],
  ])('%s: fill, label and label colour', (_name, channel, flags, fill, label, labelColor) => {
    expect(channelChipFill(channel, flags)).toBe(fill);
    expect(channelChipLabel(channel, flags, ControllerTexts.current)).toBe(label);
    // The label colour depends on the fill alone: dark on the two pale whites, white on the other
    // fills here.
    expect(channelChipLabelColor(fill)).toBe(labelColor);
  });

  it('a white strip shows only its three chips', () => {
    // Red and green already stand for cold and warm white on a white strip, and blue for light
    // off, so the separate cold and warm white chips drop out.
    expect(ColorChannel.values.filter((channel) => showsChannelChip(channel, white))).toEqual([ColorChannel.red, ColorChannel.green, ColorChannel.blue]);
    expect(ColorChannel.values.filter((channel) => showsChannelChip(channel, plain))).toHaveLength(5);
  });
});
