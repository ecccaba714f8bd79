// The controller main page's model: its tabs (which pages the light type has, the one the
// current effect belongs to, each page's selection and control rows), the pager over them, the
// light-off cover's animation, and the page's road: the firmware check on entering, the group's
// state for every member after the first frame, the reconnect watcher, the events other pages
// post, the power switch and the leave question. Closed, it releases the watcher, its event
// subscriptions, the pager and the cover in that order, and late callbacks do nothing.

import type { AppClock } from '../../basic/app_clock.ts';
import type { StreamSubscription } from '../../basic/stream.ts';
import { AnimationController } from '../../common/animation/animation_controller.ts';
import { type FirmwareCheckServices, checkFirmwareOnOpen, FirmwareUpdateEvent } from '../../common/controller_page/firmware_prompts.ts';
import {
  confirmDisconnect,
  type LeaveServices,
  openControllerSettings,
  resendEffectStateToMembers,
  type SettingsNavigation,
  togglePower,
} from '../../common/controller_page/page_actions.ts';
import { buildModePageSelections, currentModePage, modePageChanged } from '../../common/mode_pages/mode_pages.ts';
import type { ModePageSelection } from '../../common/mode_pages/mode_page_selection.ts';
import { TabPager } from '../../common/paging/tab_pager.ts';
import { lightsConfigOfPort, ModePageSlot } from '../../component_device/controller/device_controller.ts';
import { DeviceNameChangedEvent } from '../../component_device/device_events.ts';
import type { ControllerDevice } from '../../component_device/records/controller_device.ts';
import { DevicePageViewModel, logUnawaitedFailure, type PageTarget, type PageViewModelOptions } from '../../component_device/view_models/device_page_view_model.ts';
import type { EffectControlState } from '../../component_device/view_models/effect_control_state.ts';
import { type PageDescription, pageDescriptionsOfLightType } from '../../component_device/view_models/page_description.ts';
import { LightTypeChangedEvent } from '../../effects/correction_flow.ts';
import type { AppEventBus } from '../../kernel/app_event_bus.ts';
import { logDebug } from '../../kernel/log.ts';
import type { WatchCallbacks } from '../../links/connection_manager.ts';
import type { SoundSourceType } from '../../component_device/controller/light_enums.ts';
import type { MusicTabServices } from '../../module_music/music_tab_page_model.ts';
import { openPlaylist, type PlaylistNavigator } from '../../module_music/open_playlist.ts';
import type { PlaylistPlayer } from '../../module_music/playlist_player.ts';
import { FirmwareUpdateStartedEvent } from '../../server/firmware_session.ts';
import type { ControllerTexts } from '../../texts/controller_texts.ts';
import { type ControlSliderDescription, controlRowsOfEveryPage } from '../controls/control_rows.ts';
import type { LightConfigParts } from '../light_config/light_config_services.ts';
import { MiniPlayerBarModel } from '../music/mini_player_bar_model.ts';
import { lightOffMs } from './light_off_cover.ts';
import type { TabPageServices } from './tab_page_services.ts';

const tag = 'ControllerMainPage';

/** The main page is no tab of its own: it never answers a tab being shown. */
const noTabIndex = -1;

/** What watches the page's devices and reconnects them. */
export interface ReconnectWatcher {
  watch(callbacks: WatchCallbacks): void;
  /** Stops watching and gives up a running reconnect. */
  disconnect(): void;
}

/** The two ways out of the group's connection dialog. */
export interface GroupDialogExits {
  /** The dialog closed; the page stays. */
  onIgnore(): void;
  /** The dialog closed and the page is to be left. */
  onExit(): void;
}

/** What the page's route builder hands the model. */
export interface ControllerPageParts {
  readonly eventBus: AppEventBus;
  readonly effectControls: EffectControlState;
  readonly clock: AppClock;
  readonly texts: ControllerTexts;
  readonly watcherFor: (devices: readonly ControllerDevice[]) => ReconnectWatcher;
  readonly firmware: FirmwareCheckServices;
  readonly leave: LeaveServices;
  readonly showGroupDialog: (exits: GroupDialogExits) => void;
  /** What the light set-up guide's pages use. */
  readonly lightConfig: LightConfigParts;
  /** What the tab pages are handed besides the model. */
  readonly tabs: Omit<TabPageServices, 'clock' | 'texts'>;
  /** What the Music tab is handed besides the model. */
  readonly music: MusicTabServices;
}

export class ControllerPageModel extends DevicePageViewModel {
  /** The name a rename gave; the target's own name while absent. */
  titleOverride: string | undefined;
  /** A group page with some member not connected. */
  someMemberOffline: boolean;
  /** Flips whenever a tab page turns between its colour and white feature. */
  panelToggle = false;
  /** The music tab's player, once it reported it. */
  audioPlayer: PlaylistPlayer | undefined;
  closed = false;
  /** The tabs of the controller's light type, in order. */
  pages: readonly PageDescription[] = [];
  /** One control-row list per tab, in tab order. */
  rowsOfPages: readonly ControlSliderDescription[][] = [];
  /** Runs from 0 (no cover) to 1 (the page covered); its curves are the cover's. */
  readonly lightOff: AnimationController;
  private tabs: TabPager | undefined;
  private stopTabListener: (() => void) | undefined;
  private selections: readonly ModePageSelection[] = [];
  private readonly parts: ControllerPageParts;
  private readonly watcher: ReconnectWatcher;
  private readonly subscriptions: StreamSubscription<unknown>[];
  private groupDialogOpen = false;
  /** The guide stays until it says it is done, though the light type changes on its way. */
  private guideRunning: boolean | undefined;

  constructor(target: PageTarget, parts: ControllerPageParts) {
    super({ target, pageIndex: noTabIndex, eventBus: parts.eventBus, effectControls: parts.effectControls });
    this.parts = parts;
    this.watcher = parts.watcherFor(target.devices);
    this.lightOff = new AnimationController(parts.clock, { durationMs: lightOffMs });
    this.someMemberOffline = this.isGroupPage && target.devices.some((device) => !device.isConnected);
    const bus = parts.eventBus;
    this.subscriptions = [
      bus.on(LightTypeChangedEvent).listen(() => this.whileOpen(() => this.setUpPages({ checkFirmware: false }))),
      bus.on(DeviceNameChangedEvent).listen((event) =>
        this.whileOpen(() => {
          this.titleOverride = event.name;
          this.changed();
        }),
      ),
      // The controller restarts during a transfer: that is not a lost link.
      bus.on(FirmwareUpdateStartedEvent).listen(() => this.whileOpen(() => this.watcher.disconnect())),
      bus.on(FirmwareUpdateEvent).listen((event) =>
        this.whileOpen(() => {
          this.controller.hasNewFirmware = event.update !== null;
          this.changed();
        }),
      ),
    ];
  }

  /** A page of exactly one device; a group, or an empty list, is a group page. */
  get isSingleDevicePage(): boolean {
    return this.target.devices.length === 1;
  }

  get isGroupPage(): boolean {
    return !this.isSingleDevicePage;
  }

  get title(): string {
    return this.titleOverride ?? this.target.name ?? '';
  }

  /** The light was never configured: the set-up guide (one device) or nothing (a group). */
  get needsLightSetup(): boolean {
    return this.guideRunning ?? this.controller.lightType === 0;
  }

  /** What the set-up guide's pages are handed. */
  get lightConfig(): LightConfigParts {
    return this.parts.lightConfig;
  }

  /** Which rows the current effect can use; the control panel follows it. */
  get availability(): EffectControlState {
    return this.effectControls;
  }

  /** Port 1's light, as the controller last reported or was sent. */
  get isLightOn(): boolean {
    return lightsConfigOfPort(this.controller).isLightOn;
  }

  get hasNewFirmware(): boolean {
    return this.controller.hasNewFirmware;
  }

  /** The pager over the tabs; a new one each time the tabs are set up. */
  get pager(): TabPager {
    if (!this.tabs) throw new Error('The controller page was not opened: call open() first');
    return this.tabs;
  }

  get modePageSelections(): readonly ModePageSelection[] {
    return this.selections;
  }

  /** The selections are kept, and each page's configuration in the controller state follows them. */
  set modePageSelections(selections: readonly ModePageSelection[]) {
    this.selections = selections;
    this.controller.modePageSlots = selections.map(
      (selection) => new ModePageSlot(selection.pageIndex, selection.colorModeId, selection.whiteModeId, selection.showsColor, selection.whiteMissing),
    );
  }

  /** Entering the page: the tabs at the current effect's page, and the firmware check. */
  open(): void {
    this.guideRunning = this.controller.lightType === 0;
    this.setUpPages({ checkFirmware: true });
  }

  /** After the page's first frame: a group's members start alike, then the links are watched. */
  afterFirstFrame(): void {
    if (this.closed) return;
    resendEffectStateToMembers(this);
    this.watcher.watch({
      onReconnected: () =>
        this.whileOpen(() => {
          logDebug(tag, 'onDeviceReconnected');
          this.setUpPages({ checkFirmware: false });
        }),
      onListEmptyOfKind: (someOffline) => this.whileOpen(() => this.setSomeMemberOffline(someOffline)),
      onNoneConnected: (noneConnected) => this.whileOpen(() => noneConnected && this.openGroupDialog()),
    });
  }

  /** The light-type guide finished: the tabs as on entering, with the firmware check. */
  onLightSetupDone(): void {
    this.whileOpen(() => {
      this.guideRunning = false;
      this.setUpPages({ checkFirmware: true });
    });
  }

  /** A tab page turned between colour and white: its rows are rebuilt. */
  onModeChanged(): void {
    this.whileOpen(() => {
      this.panelToggle = !this.panelToggle;
      this.rowsOfPages = this.buildRows();
      this.changed();
    });
  }

  onAudioPlayerReady(player: PlaylistPlayer): void {
    this.whileOpen(() => {
      this.audioPlayer = player;
      this.changed();
    });
  }

  /** The power button: every connected device on or off, then the cover fades out or in. */
  setLightOn(on: boolean): void {
    logUnawaitedFailure('Power', async () => {
      await togglePower({ powerAnimation: this.lightOff }, this, on);
      if (!this.closed) this.changed();
    });
  }

  /** The back action: asks "Disconnect?"; the page never closes by itself. */
  confirmLeave(): Promise<boolean> {
    return confirmDisconnect({ model: this, releaseListeners: () => this.watcher.disconnect() }, this.parts.leave);
  }

  openSettings(navigator: SettingsNavigation | undefined): void {
    openControllerSettings(this, navigator);
  }

  /** The red icon beside a group's title: the group's connection dialog. */
  openGroupDialog(): void {
    if (this.closed || this.groupDialogOpen) return;
    this.groupDialogOpen = true;
    this.parts.showGroupDialog({
      onIgnore: () => {
        this.groupDialogOpen = false;
      },
      onExit: () => {
        this.groupDialogOpen = false;
        if (!this.closed) this.parts.leave.returnHome();
      },
    });
  }

  /** What the tab page at `pageIndex` makes its own view model with. */
  tabModelOptions(pageIndex: number): PageViewModelOptions {
    return { target: this.target, pageIndex, eventBus: this.eventBus, effectControls: this.effectControls };
  }

  get tabServices(): TabPageServices {
    return { ...this.parts.tabs, clock: this.parts.clock, texts: this.parts.texts };
  }

  get musicServices(): MusicTabServices {
    return this.parts.music;
  }

  /** Port 1's sound source, as the controller reported or was sent. */
  get soundSource(): SoundSourceType {
    return lightsConfigOfPort(this.controller).soundSourceType;
  }

  /** The mini player over the tabs; it shows with the Music tab. */
  createMiniPlayerBar(): MiniPlayerBarModel {
    return new MiniPlayerBarModel(this.pager, this.eventBus, this.soundSource, this.pages.findIndex((page) => page.name === 'music'));
  }

  /** The mini player's playlist button: the playlist page, once the Music tab's player is prepared. */
  openPlaylist(navigator: PlaylistNavigator): void {
    openPlaylist(this.audioPlayer, navigator);
  }

  /** The main page sends no mode of its own: its tabs send theirs. */
  applyPageMode(): void {}

  override async dispose(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.watcher.disconnect();
    await Promise.all([...this.subscriptions.map((subscription) => subscription.cancel()), super.dispose()]);
    this.stopTabListener?.();
    this.tabs?.dispose();
    this.lightOff.dispose();
    this.removeAllListeners();
  }

  private setSomeMemberOffline(value: boolean): void {
    if (value === this.someMemberOffline) return;
    this.someMemberOffline = value;
    this.changed();
  }

  private setUpPages({ checkFirmware }: { checkFirmware: boolean }): void {
    const controller = this.controller;
    this.refreshDriverKinds();
    this.pages = pageDescriptionsOfLightType(controller.lightType);
    const model = this;
    buildModePageSelections({
      controller,
      pages: this.pages,
      effectControls: this.effectControls,
      get modePageSelections() {
        return model.modePageSelections;
      },
      set modePageSelections(selections) {
        model.modePageSelections = selections;
      },
    });
    this.replacePager(currentModePage({ controller, pages: this.pages }).pageIndex);
    this.rowsOfPages = this.buildRows();
    // A cover already in place stays; it does not fade in again.
    if (!this.needsLightSetup && !this.isLightOn && this.lightOff.status !== 'completed') void this.lightOff.forward(0);
    this.changed();
    if (checkFirmware && !this.needsLightSetup) {
      const page = { target: this.target, isShown: () => !this.closed };
      logUnawaitedFailure('Firmware check', () =>
        checkFirmwareOnOpen(
          {
            target: page.target,
            get isShown() {
              return page.isShown();
            },
          },
          this.parts.firmware,
        ),
      );
    }
  }

  private replacePager(initialIndex: number): void {
    this.stopTabListener?.();
    this.tabs?.dispose();
    const pager = new TabPager({ length: Math.max(1, this.pages.length), initialIndex, clock: this.parts.clock });
    this.stopTabListener = pager.addIndexListener((index) => modePageChanged(this.eventBus, index));
    this.tabs = pager;
  }

  private buildRows(): ControlSliderDescription[][] {
    return controlRowsOfEveryPage(this.pages, this.controller.modePageSlots, { page: this, texts: this.parts.texts, onPageChanged: () => this.whileOpen(() => this.changed()) });
  }

  private whileOpen(action: () => void): void {
    if (!this.closed) action();
  }
}
