/*
 * Runs the page model without any view, against a controller record filled with chosen values and
 * a device that logs the commands sent. The model reads the record in its constructor, so a test
 * sets the stored values first, then makes choices and calls `apply`. Results show in the log, in
 * the two service mocks and in the model's getters. The driver-kind rules and the scroll offset of
 * the kind row are plain functions and are checked directly.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { setPrintHook } from '../../kernel/log.ts';
import { controllerOfDevice } from '../../component_device/records/controller_lookup.ts';
import { driverKindsOfLightType } from '../../component_device/controller/light_type_table.ts';
import { OnOffKind } from '../../effects/on_off_lfx.ts';
import { recordingDevice, type SentCommand } from '../../effects/testing/recording_device.ts';
import { kindRowOffset, kindRowWidth } from './on_off_kind_row.ts';
import { isPwmOnlyOf, maxPixelCountOf, OnOffModeModel } from './on_off_mode_model.ts';

beforeAll(() => setPrintHook(() => {}));

interface Stored {
  readonly lightType?: number;
  readonly kind?: number;
  readonly speed?: number;
  readonly count?: number;
  readonly connected?: boolean;
}

/**
 * The record is filled before the model is made, since the model copies its values once and would
 * miss a later change. The default light type 4 has addressable outputs and allows 600 pixels.
 */
function openPage({ lightType = 4, kind = 1, speed = 2, count = 150, connected = true }: Stored = {}) {
  const log: SentCommand[] = [];
  const recording = recordingDevice(log, { lightType, connected });
  Object.assign(controllerOfDevice(recording.device), { onOffEffect: kind, onOffSpeed: speed, onOffPixelCount: count });
  const services = { close: vi.fn(), showError: vi.fn() };
  const model = new OnOffModeModel(recording.device, services);
  const sent = () => log.map(({ code, payload }) => [code, payload]);
  return { model, services, sent, link: recording.link, device: recording.device };
}

describe('driver kinds', () => {
  // 1800 is what remains when no addressable combination matches, which is not the same as
  // PWM-only: type 2 is in this row but missing from the PWM-only list below.
  it.each([
    [[4, 6, 9, 12, 13], 600],
    [[8], 450],
    [[11, 14], 300],
    [[1, 2, 3, 5, 7, 10], 1800],
  ])('light types %j allow %i pixels', (types, max) => {
    expect(types.map((type) => maxPixelCountOf(driverKindsOfLightType(type)))).toEqual(types.map(() => max));
  });

  it('knows the PWM-only light types', () => {
    const types = Array.from({ length: 14 }, (_, index) => index + 1);
    expect(types.filter((type) => isPwmOnlyOf(driverKindsOfLightType(type)))).toEqual([1, 3, 5, 7, 10]);
  });
});

describe('opening', () => {
  // Kind 0 is falsy and falls back to the first kind, while 7 is clamped to the last. Light type
  // 11 allows 300 pixels, so 1000 becomes 300, and a count of 0 becomes 1.
  it.each([
    [{ kind: 0 }, { kind: 1 }],
    [{ kind: 7 }, { kind: 4 }],
    [{ speed: 0 }, { speed: 1 }],
    [{ lightType: 11, count: 1000 }, { pixelCount: 300, maxPixelCount: 300 }],
    [{ count: 0 }, { pixelCount: 1 }],
  ])('brings the reported %j into range: %j', (stored, shown) => {
    expect(openPage(stored).model).toMatchObject(shown);
  });
});

describe('choosing', () => {
  // The last two payload bytes are the pixel count, high byte first: 600 = 2 × 256 + 88. The check
  // before `apply` shows that the setters send nothing.
  it('Stars, Medium, 600 pixels sends [0, 4, 2, 2, 88], then closes', async () => {
    const { model, services, sent } = openPage({ speed: 1 });
    model.setKind(OnOffKind.stars);
    model.setSpeedFromSlider(2);
    model.setPixelCount(600);
    expect(sent()).toEqual([]);
    await model.apply();
    expect(sent()).toEqual([[8, [0, 4, 2, 2, 88]]]);
    expect(services.close).toHaveBeenCalledOnce();
  });

  // The stored kind 4 is kept but never used here: `setKind` returns at once and `effectiveKind`
  // answers the gradient. Speed and pixel count still go out as stored.
  it('offers only the gradient on light type 10 and sends kind 3 whatever was stored', async () => {
    const { model, sent } = openPage({ lightType: 10, kind: 4, speed: 3 });
    expect([model.isPwmOnly, model.offeredKinds, model.effectiveKind]).toEqual([true, [OnOffKind.gradient], OnOffKind.gradient]);
    model.setKind(OnOffKind.flowBackward);
    await model.apply();
    expect(sent()).toEqual([[8, [0, 3, 3, 0, 150]]]);
  });

  // The position is rounded before it is tested, so 0.4 counts as the stop at 0 and is ignored,
  // while 0.6 becomes speed 1. Listeners hear only a real change.
  it.each([
    [0, 2],
    [-1, 2],
    [0.4, 2],
    [0.6, 1],
    [2.7, 3],
  ])('the speed slider at %d leaves speed %i', (position, speed) => {
    const { model } = openPage({ speed: 2 });
    const heard = vi.fn();
    model.addListener(heard);
    model.setSpeedFromSlider(position);
    expect(model.speed).toBe(speed);
    expect(heard).toHaveBeenCalledTimes(speed === 2 ? 0 : 1);
  });

  it('keeps the pixel count within 1..max, rounded', () => {
    const { model } = openPage({ lightType: 8 });
    model.setPixelCount(451);
    expect(model.pixelCount).toBe(450);
    model.setPixelCount(12.4);
    expect(model.pixelCount).toBe(12);
    model.setPixelCount(-3);
    expect(model.pixelCount).toBe(1);
  });
});

describe('OK', () => {
  // The new kind lives only in the model until a send succeeds, so after the failure the record
  // still holds kind 2.
  it('shows why a send failed, keeps the page open and the stored values as they were', async () => {
    const { model, services, link, device } = openPage({ kind: 2, speed: 2, count: 150 });
    model.setKind(OnOffKind.stars);
    link.failNext = new Error('write failed');
    await model.apply();
    expect(services.showError).toHaveBeenCalledWith('write failed');
    expect(services.close).not.toHaveBeenCalled();
    expect(controllerOfDevice(device)).toMatchObject({ onOffEffect: 2, onOffSpeed: 2, onOffPixelCount: 150 });
  });

  // The model does not check the connection itself; the refusal comes out of the send as an error
  // and is shown like any other failure.
  it('refuses a controller that is not connected', async () => {
    const { model, services, sent } = openPage({ connected: false });
    await model.apply();
    expect(services.showError).toHaveBeenCalledWith('The device must be connected first');
    expect(sent()).toEqual([]);
  });

  // The first call sets its `applying` flag before it first waits, so the second, made in the same
  // turn, returns without sending.
  it('sends once for two quick taps', async () => {
    const { model, sent } = openPage();
    await Promise.all([model.apply(), model.apply()]);
    expect(sent()).toHaveLength(1);
  });
});

describe('kind row', () => {
  // The row is 700 wide, so it can scroll 325 here. Kind 1 gives 410 − 375 = 35; kind 2 has its
  // middle at 170 + 20 + 75 = 265, less half the screen, 187.5, gives 77.5.
  it.each([
    [OnOffKind.flowForward, 35],
    [OnOffKind.flowBackward, 77.5],
    [OnOffKind.gradient, 247.5],
    [OnOffKind.stars, 290],
  ])('opens kind %i at offset %d on a 375 wide screen', (kind, offset) => {
    expect(kindRowOffset(kind, 375)).toBe(offset);
  });

  // At 500 wide the first kind asks for −90 and gets 0, and the last asks for 290 but the range
  // ends at 200. At 800 the whole row fits, so the range is 0. With unit 2, the middle at 530 less
  // 375 gives 155.
  it('keeps the offset within the row on wide screens and scales with the design unit', () => {
    expect(kindRowWidth()).toBe(700);
    expect(kindRowOffset(OnOffKind.flowForward, 500)).toBe(0);
    expect(kindRowOffset(OnOffKind.stars, 500)).toBe(200);
    expect(kindRowOffset(OnOffKind.stars, 800)).toBe(0);
    expect(kindRowOffset(OnOffKind.flowBackward, 750, 2)).toBe(155);
  });
});
