// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Command } from '../../component_device/commands/command.ts';
import { lightsConfigOfPort, ModePageSlot } from '../../component_device/controller/device_controller.ts';
import { controllerOfDevice } from '../../component_device/records/controller_lookup.ts';
import { pageDescriptionsOfLightType } from '../../component_device/view_models/page_description.ts';
import { ResponsivenessInitWidget } from '../../common/screen/responsiveness_init.tsx';
import { renderTracked } from '../../common/testing/leak_check.tsx';
import { pageFixture } from '../../effects/testing/page_target.ts';
import { LocalizationRoot } from '../../kernel/texts/localization_root.tsx';
import { setPrintHook } from '../../kernel/log.ts';
import { MemorySolidColorStore } from '../../storage/testing/memory_solid_color_store.ts';
import { commonTextsDelegate } from '../../texts/common_texts.ts';
import { controllerTextsDelegate } from '../../texts/controller_texts.ts';
import { ColorWhitePanelModel } from './color_white_panel_model.ts';
import { ColorWhitePanel } from './color_white_panel_view.tsx';

// Draws the panel over a real model, a page fixture and an in-memory slot store, then drives it by
// clicks, by direct model calls and by moving fake timers. What a test expects is read from the
// accessible roles and labels in the document, or from the fixture's command log. The drawing
// helper fills the controller first and builds the model last, since the model copies its starting
// values in its constructor.
beforeAll(() => setPrintHook(() => {}));
beforeEach(() => void vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** Light types: 11 colour and warm/cold white, 8 colour and one white, 6 colour only. */
function drawPanel(lightType: number, { colorMode = true, whiteBrightness = 0.5 } = {}) {
  const fixture = pageFixture({ lightType, pageIndex: 1 });
  const controller = controllerOfDevice(fixture.members[0]!.device);
  // Sets the mode the page starts in, so a test can open the panel in white mode without going
  // through setColorMode, which would also apply a mode and end the slot selection.
  controller.modePageSlots = [new ModePageSlot(1, 1, 1, colorMode, false)];
  const config = lightsConfigOfPort(controller);
  // The model reads whiteLightBrightness once, in its constructor, so the value has to be in the
  // port's configuration before the model is made.
  controller.lightsConfigs.set(1, config.copyWith({ lfx: config.lfx.copyWith({ whiteLightBrightness: whiteBrightness }) }));
  const page = pageDescriptionsOfLightType(lightType).find((description) => description.name === 'solidColor')!;
  const model = new ColorWhitePanelModel({ ...fixture.options, page, store: new MemorySolidColorStore(), showColorInput: async () => undefined });
  const view = renderTracked(
    <LocalizationRoot delegates={[commonTextsDelegate, controllerTextsDelegate]} preferredLanguages={['en']}>
      <ResponsivenessInitWidget designSize={{ width: 375, height: 667 }}>{() => <ColorWhitePanel model={model} />}</ResponsivenessInitWidget>
    </LocalizationRoot>,
    { notifiers: [model] },
  );
  // Filters the log at the moment of the call, so it must be called after the action whose
  // payloads are wanted.
  const sent = (command: Command) => fixture.log.filter((entry) => entry.code === command.code).map((entry) => entry.payload);
  return { model, view, sent };
}

/**
 * The async act also lets settled promises and the state updates they cause finish, so the
 * document is up to date when this returns.
 */
const advance = async (ms: number) => {
  await act(async () => void vi.advanceTimersByTime(ms));
};

describe('the colour and white panel', () => {
  it('offers the mode switch only with both features', () => {
    drawPanel(11);
    expect(screen.getByRole('radiogroup', { name: 'Color / White' })).toBeTruthy();
    // Without this the switch of the first panel would still be in the document and the query
    // below would find it.
    cleanup();
    drawPanel(6);
    expect(screen.queryByRole('radiogroup')).toBeNull();
  });

  it('shows "Edit" in colour mode and fades it out in white mode', async () => {
    const { model } = drawPanel(11);
    expect(screen.getByRole('button', { name: 'Edit' })).toBeTruthy();
    act(() => model.setColorMode(false));
    // Light type 11 keeps the same panel in white mode, so only the button fades here while the
    // wheel stays and takes the label "White".
    await advance(250);
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    expect(screen.getByRole('slider', { name: 'White' })).toBeTruthy();
  });

  it('changes to the white-brightness panel in 500 ms, the outgoing panel taking no touches, and nothing is left running', async () => {
    const { model, view } = drawPanel(8);
    act(() => model.setColorMode(false));
    // At 200 of 500 ms both panels are mounted: the old one inert, the new one already found by
    // its role.
    await advance(200);
    const outgoing = view.container.querySelector("[inert]");
    expect(outgoing?.querySelector('[role="slider"][aria-label="Hue/Saturation"]')).toBeTruthy();
    expect(screen.getByRole('slider', { name: 'Brightness' })).toBeTruthy();
    // Brings the total to 520 ms, just past the 500 ms run, so that its last frame has been drawn
    // and the old panel removed.
    await advance(320);
    expect(view.container.querySelector('[inert] [aria-label="Hue/Saturation"]')).toBeNull();
    expect(view.unmountAndListLeftovers()).toEqual([]);
  });

  it('marks only the cell of the rounded percentage, and a cell sends its brightness', async () => {
    // 0.26 rounds to 26 %, which equals none of the four presets, so no cell is marked, not even
    // the nearest.
    const { sent } = drawPanel(8, { colorMode: false, whiteBrightness: 0.26 });
    const cells = ['25%', '50%', '75%', '100%'].map((name) => screen.getByRole('button', { name }));
    expect(cells.map((cell) => cell.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'false', 'false']);
    act(() => void fireEvent.click(cells[0]!));
    await act(async () => undefined);
    expect(cells.map((cell) => cell.getAttribute('aria-pressed'))).toEqual(['true', 'false', 'false', 'false']);
    expect(cells[0]!.getAttribute('data-icon')).toBe('ic_brightness_100_selected.png');
    // The cell passes on 25 / 100 = 0.25, and 0.25 × 255 = 63.75 rounds to 64.
    expect(sent(Command.setBrightness)).toEqual([[1, 64]]);
  });
});
