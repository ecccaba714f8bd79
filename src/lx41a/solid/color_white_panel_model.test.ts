/*
 * Drives the panel model against a page fixture that logs device commands and an in-memory colour
 * store, and checks the payloads sent, the settings kept in port 1 and the storage steps taken.
 * panel() prepares the first member's controller before it builds the model, because the model
 * takes its opening state from there. Commands and storage steps run in later turns, so cases that
 * look at them act first, wait with settle or stored, and then compare.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Color } from '../../component_device/controller/color.ts';
import { Command } from '../../component_device/commands/command.ts';
import { lfxOfPort, lightsConfigOfPort, ModePageSlot } from '../../component_device/controller/device_controller.ts';
import { LfxLoopMode, LightingEffectType } from '../../component_device/controller/light_enums.ts';
import { controllerOfDevice } from '../../component_device/records/controller_lookup.ts';
import { pageDescriptionsOfLightType } from '../../component_device/view_models/page_description.ts';
import { pageFixture, settle } from '../../effects/testing/page_target.ts';
import { setPrintHook } from '../../kernel/log.ts';
import { defaultSlotColors } from '../../storage/solid_color_slots.ts';
import { SolidColorRow } from '../../storage/solid_color_table.ts';
import { MemorySolidColorStore } from '../../storage/testing/memory_solid_color_store.ts';
import { ColorWhitePanelModel, type ColorInput } from './color_white_panel_model.ts';

beforeAll(() => setPrintHook(() => {}));

/** Light types: 11 colour and warm/cold white, 8 colour and one white, 6 colour only, 2 one white only. */
interface PanelSetup {
  readonly lightType?: number;
  readonly colorMode?: boolean;
  readonly forcedColor?: boolean;
  readonly connected?: boolean[];
  /** Null: a device never saved. */
  readonly deviceId?: number | null;
  readonly store?: MemorySolidColorStore;
  readonly input?: ColorInput;
  readonly brightness?: number;
}

function panel({ lightType = 11, colorMode = true, forcedColor = false, connected = [true], deviceId = 5, store = new MemorySolidColorStore(), input, brightness = 0.6 }: PanelSetup = {}) {
  const fixture = pageFixture({ connected, lightType, pageIndex: 1 });
  // Null stands for a device without an id because undefined would bring in the default 5:
  // destructuring defaults apply to undefined but not to null.
  fixture.members[0]!.device.id = deviceId ?? undefined;
  const controller = controllerOfDevice(fixture.members[0]!.device);
  // 3 is the page's colour id and 4 its white id, as they come back in the setLfxMode payloads.
  controller.modePageSlots = [new ModePageSlot(1, 3, 4, colorMode, forcedColor)];
  const config = lightsConfigOfPort(controller);
  // 51 of 255 makes the opening temperature 0.2. The half-dark red 0xff800000 lets a case see that
  // the wheel shows the full-value colour 0xffff0000.
  controller.lightsConfigs.set(1, config.copyWith({ lfx: config.lfx.copyWith({ brightness, solidWhiteBri: 51, whiteLightBrightness: 0.4, solidColor: new Color(0xff800000) }) }));
  const page = pageDescriptionsOfLightType(lightType).find((description) => description.name === 'solidColor')!;
  let refreshes = 0;
  const model = new ColorWhitePanelModel({ ...fixture.options, page, store, showColorInput: input ?? (() => Promise.resolve(undefined)), onRefresh: () => refreshes++ });
  const sent = (command: Command) => fixture.log.filter((entry) => entry.code === command.code).map((entry) => entry.payload);
  return { ...fixture, model, store, sent, refreshes: () => refreshes };
}

/** Lets the queued storage steps of the memory store run. */
const stored = async () => {
  // A write looks for its row and then inserts or updates it, and writes can queue behind the
  // load, so several turns are allowed for.
  for (let turn = 0; turn < 12; turn++) await settle();
};

describe('ColorWhitePanelModel', () => {
  it('opens with the temperature and the white brightness of port 1, the presets, nothing selected, and reads the saved colours', async () => {
    const { model, store } = panel();
    expect([model.temperaturePosition, model.whiteBrightness, model.selectedSlot, model.savedTab]).toEqual([0.2, 0.4, -1, false]);
    expect(model.rowColors).toEqual(defaultSlotColors.slice(0, 7));
    expect(model.wheelColor.value).toBe(0xffff0000);
    await stored();
    expect(store.steps).toEqual(['read 5']);
  });

  // The first byte is the position times 255, rounded: 0.5 gives 128, and the second is the
  // remainder 127, so the two add up to 255. Both are kept twice, in whiteBri and coldWhiteBri and
  // in their solid counterparts.
  it.each([
    [0, [0, 255]],
    [1, [255, 0]],
    [0.5, [128, 127]],
  ])('temperature %s sends setSolidColorTemp %j and keeps the levels in port 1', async (position, payload) => {
    const { model, sent } = panel({ colorMode: false });
    model.pickTemperature(position);
    await settle();
    expect(sent(Command.setSolidColorTemp)).toEqual([payload]);
    const lfx = lfxOfPort(model.controller);
    expect([lfx.whiteBri, lfx.coldWhiteBri, lfx.solidWhiteBri, lfx.solidColdWhiteBri]).toEqual([...payload, ...payload]);
    expect(model.temperaturePosition).toBe(position);
  });

  // Light type 8 has a single white, so the level goes out as a brightness instead of a warm and
  // cold pair: 0.25 * 255 = 63.75, rounded to 64.
  it.each([
    [0.25, [1, 64]],
    [1, [1, 255]],
  ])('white brightness %s sends setBrightness %j', async (value, payload) => {
    const { model, sent } = panel({ lightType: 8, colorMode: false });
    model.setWhiteBrightness(value);
    await settle();
    expect(sent(Command.setBrightness)).toEqual([payload]);
    expect(model.whiteBrightness).toBe(value);
  });

  // The last byte is the brightness, 0.5 * 255 rounded up to 128. The two equal payloads go to
  // members 0 and 2; the disconnected middle one gets none.
  it('a colour is sent at port 1’s colour brightness to every connected member and kept as its colour', async () => {
    const { model, sent, log, members } = panel({ connected: [true, false, true], brightness: 0.5 });
    model.selectColor(new Color(0xff00ff00));
    await settle();
    expect(sent(Command.setSolidColor)).toEqual([
      [0, 255, 0, 128],
      [0, 255, 0, 128],
    ]);
    expect(log.map((entry) => entry.device)).toEqual([members[0]!.device.code, members[2]!.device.code]);
    expect(lfxOfPort(model.controller).color.value).toBe(0xff00ff00);
  });

  it.each([
    ['to white mode sends [2, white id]', true, false, [2, 4], LightingEffectType.solidColorW],
    ['to colour mode sends [1, colour id]', false, true, [1, 3], LightingEffectType.solidColor],
  ])('switching the mode %s, ends the slot selection and asks the main page to refresh', async (_name, from, to, payload, type) => {
    const { model, sent, refreshes } = panel({ colorMode: from });
    // A selection must exist before the switch, else the expected -1 would prove nothing, as it is
    // also the opening value.
    model.setSavedTab(true);
    model.selectPreset(9, defaultSlotColors[9]!);
    model.setColorMode(to);
    await settle();
    expect(sent(Command.setLfxMode)).toEqual([payload]);
    expect([model.selectedSlot, model.isColorMode, refreshes()]).toEqual([-1, to, 1]);
    const port = lightsConfigOfPort(model.controller);
    expect([port.lfx.modeType, port.lfx.isPlaying, port.lfxLoopMode]).toEqual([type, true, LfxLoopMode.single]);
  });

  // 0xff008080 has its largest channel at 128 of 255. Scaled to full value it is 0, 255, 255, and
  // the 128 travels as the brightness.
  it('an edited colour of HSV value 0.5 sends its full-value colour with brightness 128, writes no slot and refreshes', async () => {
    const asked: [number, number][] = [];
    const input: ColorInput = (color, brightness) => {
      asked.push([color.value, brightness]);
      return Promise.resolve(new Color(0xff008080));
    };
    const { model, sent, store, refreshes } = panel({ input });
    model.setSavedTab(true);
    model.selectPreset(8, defaultSlotColors[1]!);
    await stored();
    // Counted after the preset's own slot write has run, so that a further step would have to come
    // from the edit.
    const stepsBefore = store.steps.length;
    await model.editColor();
    await settle();
    expect(asked).toEqual([[0xff00ff00, 0.6]]);
    expect(sent(Command.setSolidColor).at(-1)).toEqual([0, 255, 255, 128]);
    expect(refreshes()).toBe(1);
    await stored();
    expect(store.steps.length).toBe(stepsBefore);
  });

  it('a colour input dialog closed without a colour changes nothing', async () => {
    const { model, log, refreshes } = panel();
    await model.editColor();
    await settle();
    expect([log.length, refreshes()]).toEqual([0, 0]);
  });

  // 0.3 * 255 = 76.5 goes out as 77. No method is called here: building the model is enough to
  // send.
  it('a page carrying the forced-colour mark sends white at port 1’s brightness when it opens, and clears the mark', async () => {
    const { model, sent } = panel({ forcedColor: true, brightness: 0.3 });
    await settle();
    expect(sent(Command.setSolidColor)).toEqual([[255, 255, 255, 77]]);
    expect(model.pageConfig.flag2).toBe(false);
  });

  it('a tap on a "Regular" swatch never writes the saved colours', async () => {
    const { model, store, sent } = panel();
    await stored();
    model.selectPreset(3, defaultSlotColors[3]!);
    model.selectColor(new Color(0xff123456));
    await stored();
    expect(store.steps).toEqual(['read 5']);
    expect(sent(Command.setSolidColor)[0]).toEqual([255, 255, 0, 153]);
  });

  // Saved swatches are numbered from 7 in a tap, so 7 + 2 is slot 2. Storage keeps the white slots
  // 7 places after the colour ones, which makes it index 9 in white mode. The tap finds no row and
  // inserts one; the next change finds it and updates.
  it.each([
    ['colour', true, 2],
    ['white', false, 9],
  ])('in %s mode a "Saved" slot is inserted, then updated, at index %s', async (_name, colorMode, index) => {
    const { model, store } = panel({ colorMode });
    await stored();
    model.setSavedTab(true);
    model.selectPreset(7 + 2, model.rowColors[2]!);
    await stored();
    if (colorMode) model.selectColor(new Color(0xff0a0b0c));
    else model.pickTemperature(0.5);
    await stored();
    expect(store.steps.slice(1)).toEqual([`find 5/${index}`, `insert 5/${index}`, `find 5/${index}`, `update 5/${index}`]);
    // Temperature 0.5 is stored as magenta, between the blue that stands for 0 and the red that
    // stands for 1.
    expect(store.colorsOf(5)).toEqual({ [index]: colorMode ? 0xff0a0b0c : 0xffff00ff });
    expect(model.selectedSlot).toBe(2);
  });

  // Nothing is awaited between opening and choosing the colour, so the load finishes after the
  // choice. It may fill slot 4 with the stored 0xff444444 but must leave slot 0 at 0xff222222,
  // which is newer than the stored row.
  it('a colour saved while the load at open still runs is kept, in memory and stored', async () => {
    const store = new MemorySolidColorStore();
    store.rows.push(new SolidColorRow(1, 5, 0, 0xff111111), new SolidColorRow(2, 5, 4, 0xff444444));
    const { model } = panel({ store });
    model.setSavedTab(true);
    model.selectPreset(7, new Color(0xff111111));
    model.selectColor(new Color(0xff222222));
    await stored();
    expect(store.steps).toEqual(['read 5', 'find 5/0', 'update 5/0', 'find 5/0', 'update 5/0']);
    expect(model.rowColors.map((color) => color.value)).toEqual([0xff222222, 0xff00ff00, 0xff0000ff, 0xffffff00, 0xff444444, 0xff00ffff, 0xffffffff]);
    expect(store.colorsOf(5)[0]).toBe(0xff222222);
  });

  it('in white mode a preset stands for a temperature: red is 1, blue 0', async () => {
    const { model, sent } = panel({ colorMode: false });
    model.selectPreset(0, defaultSlotColors[7]!);
    model.selectPreset(6, defaultSlotColors[13]!);
    await settle();
    expect(sent(Command.setSolidColorTemp)).toEqual([
      [255, 0],
      [0, 255],
    ]);
    expect(model.temperaturePosition).toBe(0);
  });

  // A mode switch needs a light with both colour and white; the control rows go with the colour
  // panel, so light type 8 has none in white mode.
  it.each([
    ['colour and warm/cold white', 11, true, true, 'color', true],
    ['colour and one white, in white mode', 8, false, true, 'white', false],
    ['colour only', 6, true, false, 'color', true],
    ['one white only', 2, false, false, 'white', false],
  ])('with %s: switch %s, panel %s, rows below %s', (_name, lightType, colorMode, hasSwitch, kind, rows) => {
    const { model } = panel({ lightType, colorMode });
    expect([model.hasModeSwitch, model.panelKind, model.hasControlRows]).toEqual([hasSwitch, kind, rows]);
  });

  // Without an id there is nothing to file a row under, yet the swatch still changes in memory.
  it('a device never saved reads and keeps nothing', async () => {
    const { model, store } = panel({ deviceId: null });
    model.setSavedTab(true);
    model.selectPreset(7, defaultSlotColors[0]!);
    model.selectColor(new Color(0xff222222));
    await stored();
    expect(store.rows).toEqual([]);
    expect(model.rowColors[0]!.value).toBe(0xff222222);
  });
});
