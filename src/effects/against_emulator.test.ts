// A sequence of light commands from the senders and the page view models, over the app's own
// links to an emulated controller, leaves the controller in the state the view models show.

import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EmulatedController } from '../../emulator/controller.ts';
import { AppEventBus } from '../kernel/app_event_bus.ts';
import { setPrintHook } from '../kernel/log.ts';
import { controllerTextsDelegate } from '../texts/controller_texts.ts';
import { Color } from '../component_device/controller/color.ts';
import { ColorChannelOrder } from '../component_device/controller/color_channel_order.ts';
import { parseCompositionData } from '../component_device/controller/composition_data.ts';
import type { ControllerDevice } from '../component_device/records/controller_device.ts';
import { controllerOfDevice } from '../component_device/records/controller_lookup.ts';
import { lightsConfigOfPort } from '../component_device/controller/device_controller.ts';
import { EffectControlState } from '../component_device/view_models/effect_control_state.ts';
import { EffectListViewModel } from '../component_device/view_models/effect_list_view_model.ts';
import { LfxDirection, LightingEffectType, SoundSourceType, StartupState } from '../component_device/controller/light_enums.ts';
import { DeviceViewModel } from '../component_device/view_models/mode_page_view_models.ts';
import { ModelAdaptedDevice } from '../component_device/records/model_adapted_device.ts';
import { pageDescriptionsOfLightType } from '../component_device/view_models/page_description.ts';
import { TimingConfig } from '../component_device/controller/timing_config.ts';
import { connectDevice, requestCompositionData } from '../links/connect_device.ts';
import { type LinkRig, openLinkRig } from '../../host/testing/link_test_rig.ts';
import { settleOnFakeClock, untilOnFakeClock, useFakeClock } from '../../host/testing/fake_clock_drive.ts';
import { DiyPage } from './diy_page.ts';
import {
  sendBrightness,
  sendLedColorChannelOrder,
  sendLfxColor,
  sendLfxColorTemp,
  sendLfxDirection,
  sendLfxPixelCount,
  sendSensitivity,
  sendSolidColorTemp,
  sendSoundSource,
  sendTurnOnOff,
} from './effect_senders.ts';
import { sendStartupState } from './power_on_and_white.ts';
import { TimerEditModel } from './timing_tasks.ts';

// Both calls act on state shared by the whole module, so once before the first test is enough. The
// empty print hook keeps the log out of the test output.
beforeAll(() => {
  setPrintHook(() => {});
  controllerTextsDelegate.loadTexts({ languageCode: 'en' });
});

/** ic colour output only: 146 colour effects, a DIY page with a 600-pixel limit. */
const lightType = 6;

// The same scenario runs once per link kind; only the way the device is reached differs, so the
// expected commands and final state are identical for both.
describe.each(['bluetooth', 'lan'] as const)('over %s', (kind) => {
  let rig: LinkRig;
  let emulator: EmulatedController;
  let device: ControllerDevice;

  beforeEach(async () => {
    rig = await openLinkRig();
    emulator = rig.controller();
    // Set before connecting, so that the handshake already finds the emulator with the light type
    // whose pages the test builds.
    emulator.lightState.lightType = lightType;
    // Only the LAN case has to await the rig first, because its device is made from the result of
    // putting the emulator on the network.
    device = kind === 'bluetooth' ? rig.device(emulator, { bluetooth: true }) : rig.device(emulator, { lan: await rig.onLan(emulator) });
    // The handshake's wait and the link's pause after each write pass on the fake clock.
    useFakeClock();
    // A plain await would hang here: with fake timers in place, the connection's waits end only
    // while something drives the clock.
    await settleOnFakeClock(connectDevice(device, { platform: rig.platform }));
  });
  afterEach(async () => {
    // Real timers come back before the rig closes, so that closing does not wait on a clock nobody
    // advances any more.
    vi.useRealTimers();
    await rig.close();
  });

  it('leaves the controller in the state the view models show', async () => {
    const target = ModelAdaptedDevice.ofDevice(device, controllerOfDevice(device));
    // Both view models get the same target, event bus and control state, as two tabs of one
    // controller page would.
    const options = { target, eventBus: new AppEventBus(), effectControls: new EffectControlState() };
    const pages = pageDescriptionsOfLightType(lightType);
    // The page is found by name, while pageIndex is given separately and has to agree with the
    // kind of page passed.
    const effects = new EffectListViewModel({ ...options, pageIndex: 0, page: pages.find((page) => page.name === 'dynamic')! });
    const diy = new DiyPage(new DeviceViewModel({ ...options, pageIndex: 3, page: pages.find((page) => page.name === 'diy')! }), ['One', 'Two']);

    // Connecting has already sent commands of its own; slicing from this count leaves just those
    // of the scenario.
    const sentBefore = emulator.protocol.commands.length;
    // The steps run inside one async function so that the fake clock can be driven during all of
    // them, including the pause after each write.
    await settleOnFakeClock(
      (async () => {
        // The direct senders in this sequence bypass the view models, so the final comparison also
        // covers state that the senders themselves record for the device.
        effects.showColorList(true);
        effects.selectEffect(42);
        await effects.setPlaying(false);
        await effects.toggleFavorite();
        await sendLfxColor(device, Color.opaque(40, 20, 10));
        await sendLfxPixelCount(device, 90);
        await sendLfxDirection(device, LfxDirection.backward);
        await sendSensitivity(device, 30);
        await sendLfxColorTemp(device, 10, 20);
        await sendSolidColorTemp(device, 128, 127);
        await sendBrightness(device, 0.25);
        await sendSoundSource(device, SoundSourceType.audioPlayer);
        await sendLedColorChannelOrder(device, ColorChannelOrder.named('gbr'));
        diy.setSegment(0, Color.opaque(0, 255, 0), 40);
        diy.setSpeed(0.3);
        diy.setBrightness(0.6);
        await sendStartupState(device, StartupState.lightOff);
        const edit = new TimerEditModel(device, new TimingConfig({ id: -1, time: new Date(2024, 0, 1, 6, 45), repeat: [0x01, 0x40], action: 1, enabled: true }));
        await edit.save(() => {}, (text) => expect.fail(text));
        await sendTurnOnOff(device, false);
      })(),
    );
    // The view models' sends are not awaited: wait until the controller has had every command.
    // The first effect (regular 1) is what the controller runs already, so it is not sent.
    await untilOnFakeClock(() =>
      expect(emulator.protocol.commands.slice(sentBefore).map((command) => command.code)).toEqual([
        83, 93, 92, 87, 85, 86, 90, 96, 97, 81, 89, 107, 99, 84, 81, 11, 48, 80,
      ]),
    );

    // The app's own record of the port, taken after all commands have arrived; it should still
    // show effect 42, paused, although DIY settings were sent later.
    const shown = lightsConfigOfPort(controllerOfDevice(device));
    expect([shown.lfx.modeType, shown.lfx.modeId, shown.lfx.isPlaying]).toEqual([LightingEffectType.regular, 42, false]);
    const port = emulator.lightState.port1;
    // The last write wins: brightness 0.25 is replaced by the DIY page's 0.6, which gives 0.6 ×
    // 255 = 153. Speed 0.3 becomes step trunc(0.3 × 10) = 3, and the light is off because of the
    // final command.
    expect(port).toMatchObject({ modeType: 3, modeId: 42, isPlaying: false, isLightOn: false, speed: 3, brightness: 153, pixelCount: 90 });
    expect(port.favourites).toEqual([{ modeType: 3, modeId: 42 }]);

    // Read back, the controller's report gives the configuration the pages hold.
    const reported = parseCompositionData(device, await settleOnFakeClock(requestCompositionData(device)));
    // Compares the whole light configuration, so a setting that the app recorded differently from
    // what the controller stored fails here even if no line above names it.
    expect(lightsConfigOfPort(reported).equals(shown)).toBe(true);
    expect(reported.startupState).toBe(StartupState.lightOff);
    // The timer was created with id -1 and comes back with id 0. The formatted time has a narrow
    // no-break space (U+202F) before AM, so an ordinary space would not match.
    expect(reported.timingTasks.map((timer) => [timer.id, timer.action, TimingConfig.formatTime(timer.time)])).toEqual([[0, 1, '6:45\u202fAM']]);
    // The two repeat entries are merged into one byte: 0x01 | 0x40 = 0x41.
    expect(emulator.lightState.timers[0]!.repeatBits).toBe(0x41);
  });
});
