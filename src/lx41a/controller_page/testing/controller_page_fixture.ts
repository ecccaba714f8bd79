// A controller page model over recording devices, with every service it is handed faked: the
// watcher reports as the app's does, the server answers the firmware check after a set time,
// and the sheets and dialogs only record what they were asked.

import { timerClock } from '../../../basic/app_clock.ts';
import type { FirmwareCheckServices } from '../../../common/controller_page/firmware_prompts.ts';
import { MemorySheets } from '../../../common/testing/memory_sheets.ts';
import { lightsConfigOfPort } from '../../../component_device/controller/device_controller.ts';
import type { LightingEffectType } from '../../../component_device/controller/light_enums.ts';
import type { ControllerDevice } from '../../../component_device/records/controller_device.ts';
import { controllerOfDevice } from '../../../component_device/records/controller_lookup.ts';
import { MemoryPreferences } from '../../../component_device/testing/controller_fixture.ts';
import { EffectControlState } from '../../../component_device/view_models/effect_control_state.ts';
import { pageFixture } from '../../../effects/testing/page_target.ts';
import type { SentCommand } from '../../../effects/testing/recording_device.ts';
import { AppEventBus } from '../../../kernel/app_event_bus.ts';
import type { WatchCallbacks } from '../../../links/connection_manager.ts';
import { intPreferencesOf } from '../../../server/firmware_prompt.ts';
import { MemorySolidColorStore } from '../../../storage/testing/memory_solid_color_store.ts';
import type { FirmwareUpdateRecord } from '../../../server/update_records.ts';
import { scriptedMusicServices } from '../../../module_music/testing/music_tab_fixture.ts';
import { ControllerTexts } from '../../../texts/controller_texts.ts';
import { type ControllerPageParts, ControllerPageModel, type GroupDialogExits, type ReconnectWatcher } from '../controller_page_model.ts';

/** Reports after each change as the app's watcher does: some members offline, none connected (group pages only). */
export class FakeWatcher implements ReconnectWatcher {
  callbacks: WatchCallbacks | undefined;
  stopped = 0;

  constructor(private readonly devices: readonly ControllerDevice[]) {}

  watch(callbacks: WatchCallbacks): void {
    this.callbacks = callbacks;
  }

  disconnect(): void {
    this.stopped++;
    this.callbacks = undefined;
  }

  /** The device's link went; the page hears how its members stand. */
  drop(device: ControllerDevice): void {
    device.link = undefined;
    const group = this.devices.length > 1;
    this.callbacks?.onListEmptyOfKind?.(group && this.devices.some((member) => !member.isConnected));
    this.callbacks?.onNoneConnected?.(group && this.devices.every((member) => !member.isConnected));
  }
}

export const firmwareOffer = (versionCode: number): FirmwareUpdateRecord => ({
  mcu: { name: 'mcu', size: 2048, versionCode, versionName: `3.${versionCode}`, url: 'https://127.0.0.1/fw.hex', md5: 'c'.repeat(32), encryptedKey: 0 },
  module: null,
  releaseNotes: 'Smoother fades',
  forced: false,
});

export interface ControllerPageFixtureOptions {
  readonly connected?: boolean[];
  readonly lightType?: number;
  readonly mode?: { type: LightingEffectType; id: number };
  readonly lightOn?: boolean;
  /** The server's answer to the firmware check, and after how long. */
  readonly firmwareReply?: FirmwareUpdateRecord | null;
  readonly firmwareReplyMs?: number;
  /** The device model has seen the DIY tutorial. */
  readonly tutorialsShown?: boolean;
}

export function controllerPageFixture(options: ControllerPageFixtureOptions = {}) {
  const fixture = pageFixture({ connected: options.connected, lightType: options.lightType ?? 11 });
  for (const { device } of fixture.members) {
    const controller = controllerOfDevice(device);
    const config = lightsConfigOfPort(controller);
    const lfx = options.mode ? config.lfx.copyWith({ modeType: options.mode.type, modeId: options.mode.id }) : config.lfx;
    controller.lightsConfigs.set(1, config.copyWith({ lfx, isLightOn: options.lightOn ?? true }));
  }
  const log: string[] = [];
  const tutorialsShown = options.tutorialsShown ?? true;
  const sheets = new MemorySheets();
  const eventBus = new AppEventBus();
  const effectControls = new EffectControlState();
  const watchers: FakeWatcher[] = [];
  const groupDialogs: GroupDialogExits[] = [];
  const preferences = new MemoryPreferences();
  const music = scriptedMusicServices();
  const firmware: FirmwareCheckServices = {
    checkDeviceFirmwareUpdate: (device, version) => {
      log.push(`firmware asked for ${device.code} at version ${version}`);
      return new Promise((resolve) => setTimeout(() => resolve(options.firmwareReply ?? null), options.firmwareReplyMs ?? 100));
    },
    eventBus,
    preferences: intPreferencesOf(async () => preferences),
    sheets,
    showToast: (text) => log.push(`toast ${text}`),
    navigator: () => ({ pushNamed: async (route) => void log.push(`pushed ${route}`) }),
    texts: { noteTitle: 'Note', foundNewFirmwareNote: 'Found a new firmware version, go check it out?', checking: 'Checking...', firmwareUp2Date: 'The firmware is up to date' },
  };
  const parts: ControllerPageParts = {
    eventBus,
    effectControls,
    clock: timerClock,
    texts: new ControllerTexts(),
    watcherFor: (devices) => {
      const watcher = new FakeWatcher(devices);
      watchers.push(watcher);
      return watcher;
    },
    firmware,
    leave: {
      sheets,
      texts: { disconnectTip: 'Disconnect?' },
      compositionCache: { write: async (key) => void log.push(`cached ${key}`) },
      returnHome: () => log.push('home'),
    },
    showGroupDialog: (exits) => {
      log.push('group dialog');
      groupDialogs.push(exits);
    },
    lightConfig: {
      eventBus,
      sheets,
      askWithColorCheck: async () => 'yes',
      showError: (text) => log.push(`error ${text}`),
      readCompositionData: async (device) => void log.push(`read ${device.code}`),
      texts: { noteTitle: 'Note', lightTypeSettingConfirm: 'Are you sure?', configuring: 'Configuring...', invalidateParameter: 'Invalidate parameter!' },
    },
    tabs: {
      showToast: (text) => log.push(`toast ${text}`),
      tutorials: {
        find: async () => tutorialsShown,
        markShown: async (model) => void log.push(`tutorial shown for ${model}`),
      },
      solidColors: new MemorySolidColorStore(),
    },
    music: music.services,
  };
  let model: ControllerPageModel | undefined;
  return {
    ...fixture,
    sent: fixture.log as SentCommand[],
    /** The page's model, made at the first use (a page drawn by the test makes its own). */
    get model(): ControllerPageModel {
      model ??= new ControllerPageModel(fixture.target, parts);
      return model;
    },
    parts,
    log,
    music,
    sheets,
    eventBus,
    effectControls,
    groupDialogs,
    /** The watcher of the latest model. */
    watcher: () => watchers.at(-1)!,
  };
}
