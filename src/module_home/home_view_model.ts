// The home page's model and what the page does by itself: it follows the user's devices and
// groups, and at start either connects the device used last and opens its page, or looks for
// devices; it asks for an app update 2 s after it was made; it connects what the user taps
// in its lists, and starts the group editor. The screens hand in what they show (the sheet,
// the permission checks, the update sheet); the route builder the services.

import { ChangeNotifier } from '../basic/change_notifier.ts';
import { cubicCurve } from '../basic/cubic_curve.ts';
import type { Stream, StreamSubscription } from '../basic/stream.ts';
import type { DeviceListService } from '../component_device/device_lists/device_list_service.ts';
import { ControllerDevice } from '../component_device/records/controller_device.ts';
import { DeviceFeature } from '../component_device/records/device_capabilities.ts';
import { DeviceGroup } from '../component_device/records/device_group.ts';
import { type DeviceItem, GenericDeviceItem } from '../component_device/records/device_item.ts';
import type { DeviceModel } from '../component_device/catalogue/device_model.ts';
import type { DeviceController } from '../component_device/controller/device_controller.ts';
import { ModelAdaptedDevice } from '../component_device/records/model_adapted_device.ts';
import type { AutoConnectTipsContent } from '../common/dialog_contents.ts';
import { Glyph } from '../common/icon_glyphs.ts';
import { NotificationHelper } from '../common/notifications.ts';
import type { ScreenSheets } from '../common/sheets/sheet_calls.ts';
import type { AppLifecycleState } from '../kernel/app_lifecycle.ts';
import type { BuildContext } from '../kernel/build_context.ts';
import { LifecycleHandler } from '../kernel/lifecycle_handler.ts';
import { logError, printDirect } from '../kernel/log.ts';
import type { BleScanner } from '../links/ble_scanner.ts';
import type { DeviceDiscovery } from '../links/device_discovery.ts';
import { NoDeviceLinkError } from '../links/device_link_errors.ts';
import type { DialogEntry, DialogRegistry } from '../links/dialog_registry.ts';
import { type DeviceSearch, deviceSearchLimitMs, searchForDevice } from '../links/reconnect_dialog.ts';
import { type AppUpdateOffer, scheduleAppUpdateCheck } from '../server/app_update_check.ts';
import type { AppUpdateInfo } from '../server/update_records.ts';
import { maxGroupCount } from '../storage/group_rules.ts';
import type { ApplicationTexts } from '../texts/application_texts.ts';
import { type DeviceRemovals, deviceRemovalMenu } from './device_list/device_removal_menu.ts';
import type { DevicePages } from './device_pages.ts';
import { type DeviceConnector, connectAndRemember } from './device_connecting.ts';
import { type GroupActionParts, groupItemMenu } from './groups/group_item_menu.ts';
import type { GroupListService } from './group_list_service.ts';
import { homeActionColor } from './home_colors.ts';

const tag = 'HomeViewModel';

/** The launch cover leaves, and the tips may show, this long after the device page opened. */
export const autoConnectTipsDelayMs = 1000;
export const autoConnectTipsCurve = cubicCurve(0.23, 1.0, 0.32, 1.0);
export const groupEditorRouteName = '/group/editor';
export const addDeviceRouteName = '/add_device';
export const settingRouteName = '/setting';
export const groupsTabIndex = 1;

/** The two preferences of the start road. */
export interface HomePreferences {
  /** Whether the home page connects to the last device by itself; true when never written. */
  autoConnectEnabled(): Promise<boolean>;
  /** Whether the user dismissed the automatic connection's tips with "Got it". */
  autoConnectTipsRead(): Promise<boolean>;
  markAutoConnectTipsRead(): Promise<void>;
}

/** What the page shows, from the screens. */
export interface HomeScreen {
  readonly context: BuildContext;
  texts(): ApplicationTexts;
  /** The menus, the questions and the "Connecting..." sheet (which no tap outside and no back closes). */
  readonly sheets: ScreenSheets;
  /** The text input dialog: the text as typed, or undefined when cancelled. */
  askText(title: string, initialText: string): Promise<string | undefined>;
  /** The music files' permission check with its prompts; true when granted. */
  checkStoragePermission(): Promise<boolean>;
  checkMicPermission(): Promise<boolean>;
  /** The app update sheet (`AppUpdateDialog.show`), not dismissible for a forced update. */
  showAppUpdate(offer: AppUpdateOffer): void;
}

/** The registry's services the page works with. */
export interface HomeServices {
  readonly deviceList: Pick<DeviceListService, 'watchDeviceLists' | 'watchDeviceItems' | 'lastConnectedDevice' | 'addDevice' | 'markLastConnected'>;
  readonly groupList: Pick<GroupListService, 'watchGroups' | 'saveGroup' | 'removeGroup'>;
  readonly discovery: Pick<DeviceDiscovery, 'startAfterPermission' | 'stopDiscovery' | 'startDiscovery'>;
  readonly scanner: Pick<BleScanner, 'rescan' | 'rescanLogged'>;
  readonly removals: DeviceRemovals;
  readonly preferences: HomePreferences;
  readonly pages: DevicePages;
  readonly dialogs: DialogRegistry;
  /** The app's navigator; none before the first page is shown. */
  readonly navigator: () => { pushNamed(name: string, args?: unknown): Promise<unknown> } | undefined;
  readonly connect: DeviceConnector;
  /** Connects every member of a group; the group's state when a member or the cache gave one. */
  readonly connectGroup: (group: DeviceGroup<ControllerDevice>) => Promise<DeviceController | undefined>;
  readonly checkAppUpdate: () => Promise<AppUpdateInfo | null>;
  readonly appLifecycle: Stream<AppLifecycleState>;
  /** Closes the app's database; the view model is its last user. */
  readonly closeDatabase: () => Promise<void>;
}

export class HomeViewModel extends ChangeNotifier {
  devices: readonly DeviceItem[] = [];
  groups: readonly DeviceGroup[] = [];
  /** Set before the page opens a page after whose closing discovery must restart. */
  rescanOnReturn = false;
  /** Set by the permission check before a system request, whose closing resumes the app. */
  skipNextResume = false;
  /** The app update found at start; the settings entry reads it. */
  appUpdateInfo: AppUpdateOffer | undefined;
  /** True until the start road has decided: the launch cover is shown meanwhile. */
  loading = true;
  /** The tab shown: 0 the devices, 1 the groups. */
  tabIndex = 0;

  private deviceSubscription: StreamSubscription<readonly DeviceItem[]> | undefined;
  private groupSubscription: StreamSubscription<readonly DeviceGroup[]> | undefined;
  private lifecycleSubscription: StreamSubscription<AppLifecycleState> | undefined;
  private readonly lifecycle: LifecycleHandler<HomeViewModel>;
  private cancelUpdateCheck: (() => void) | undefined;
  private tipsTimer: ReturnType<typeof setTimeout> | undefined;
  private tips: DialogEntry | undefined;
  private search: DeviceSearch | undefined;
  private disposed = false;

  constructor(
    private readonly services: HomeServices,
    private readonly screen: HomeScreen,
  ) {
    super();
    this.lifecycle = new LifecycleHandler(this, screen.context, {
      stopDiscovery: () => services.discovery.stopDiscovery(),
      startAfterPermission: (model, context) => services.discovery.startAfterPermission(context, () => (model.skipNextResume = true)),
      rescan: (model, context) => services.scanner.rescan(model, context),
    });
  }

  /** Whether the home page is the page on top. */
  get visible(): boolean {
    return this.lifecycle.isVisible;
  }

  /**
   * Once, when the page has its model: the start road after the page's first frame (the view
   * hands in how to wait for it), the app update check 2 s from now, and the app's pauses.
   */
  onModelReady(afterFirstFrame: (task: () => void) => void): void {
    afterFirstFrame(() => void this.autoConnectOrDiscover());
    this.cancelUpdateCheck = scheduleAppUpdateCheck({
      checkAppUpdate: this.services.checkAppUpdate,
      keepOffer: (offer) => {
        this.appUpdateInfo = offer;
        this.notifyListeners();
      },
      showSheet: (offer) => this.screen.showAppUpdate(offer),
    });
    this.lifecycleSubscription = this.services.appLifecycle.listen((state) => {
      this.lifecycle.didChangeAppLifecycleState(state).catch((error: unknown) => logError(tag, `${state}: ${String(error)}`));
    });
  }

  /** The route observer's events of the home page. */
  onShown(returning: boolean): void {
    this.lifecycle.onShown(returning).catch(() => {
      // The rescan wrote its own warning.
    });
  }

  onHidden(): void {
    this.lifecycle.onHidden();
  }

  /** The start road: the lists, then the last device connected by itself, or discovery. */
  async autoConnectOrDiscover(): Promise<void> {
    try {
      this.restartDeviceListSubscription();
      void this.restartGroupListSubscription();
      const enabled = await this.services.preferences.autoConnectEnabled();
      const device = enabled ? await this.services.deviceList.lastConnectedDevice() : undefined;
      if (device?.model.hasFeature(DeviceFeature.supportAutoConnect)) {
        void this.connectLastDevice(device);
        return;
      }
    } catch (error) {
      logError(tag, `the start road failed: ${String(error)}`);
    }
    void this.startDiscovery();
  }

  restartDeviceListSubscription(): void {
    void this.deviceSubscription?.cancel();
    this.deviceSubscription = this.services.deviceList.watchDeviceLists().listen(
      (list) => {
        this.devices = list;
        this.notifyListeners();
      },
      { onError: (error) => logError(tag, `the device list failed: ${String(error)}`) },
    );
  }

  async restartGroupListSubscription(): Promise<void> {
    await this.groupSubscription?.cancel();
    if (this.disposed) return;
    this.groupSubscription = this.services.groupList.watchGroups().listen(
      (list) => {
        this.groups = list;
        this.notifyListeners();
      },
      { onError: (error) => logError(tag, `the group list failed: ${String(error)}`) },
    );
  }

  /**
   * The device used last, connected by itself: a device search over Bluetooth first (the
   * stored device carries no presence), then the connect and its page; the tips a second
   * later. Any failure ends in discovery, quietly.
   */
  async connectLastDevice(device: DeviceItem): Promise<void> {
    if (device instanceof GenericDeviceItem) {
      this.showError(this.screen.texts().unknownDeviceType);
      void this.startDiscovery();
      return;
    }
    try {
      await this.services.discovery.stopDiscovery();
      await this.findAndConnect(device);
      this.rescanOnReturn = true;
      this.services.pages.openDevicePage(device);
      this.tipsTimer = setTimeout(() => void this.showAutoConnectTipsOnce(), autoConnectTipsDelayMs);
    } catch (error) {
      logError(tag, `the last device was not connected: ${String(error)}`);
      void this.startDiscovery();
    }
  }

  private async findAndConnect(device: DeviceItem): Promise<void> {
    const search = searchForDevice(device.code, { discovery: this.services.discovery, devices: this.services.deviceList });
    this.search = search;
    const found = await search.found;
    this.search = undefined;
    if (!found) throw new NoDeviceLinkError(`${device.code} was not found nearby within ${deviceSearchLimitMs / 1000} s`);
    device.updateFrom(found);
    await this.services.connect(device);
  }

  /** The launch cover goes; then the tips, unless the user has read them. */
  async showAutoConnectTipsOnce(): Promise<void> {
    this.tipsTimer = undefined;
    this.loading = false;
    this.notifyListeners();
    try {
      if (await this.services.preferences.autoConnectTipsRead()) return;
    } catch (error) {
      logError(tag, `the tips preference was not read: ${String(error)}`);
      return;
    }
    if (this.disposed) return;
    const content: AutoConnectTipsContent = {
      kind: 'autoConnectTips',
      gotIt: () => {
        this.services.preferences.markAutoConnectTipsRead().catch((error: unknown) => logError(tag, `the tips were not marked read: ${String(error)}`));
        entry.close();
      },
    };
    const entry = this.services.dialogs.show(content, { curve: autoConnectTipsCurve });
    this.tips = entry;
  }

  /** The cover goes and discovery starts behind the permission check; a failure is only logged. */
  async startDiscovery(): Promise<void> {
    this.loading = false;
    this.notifyListeners();
    try {
      await this.startAfterPermission();
    } catch (error) {
      printDirect('W -> ', `HomePage#startDiscovery() failed: ${String(error)}`);
    }
  }

  private startAfterPermission(): Promise<void> {
    return this.services.discovery.startAfterPermission(this.screen.context, () => (this.skipNextResume = true));
  }

  private restartDiscoveryQuietly(): void {
    this.startAfterPermission().catch((error: unknown) => logError(tag, `discovery did not start again: ${String(error)}`));
  }

  /** The permission checks a model's audio features need; false when one was refused. */
  private async permissionsGranted(model: DeviceModel): Promise<boolean> {
    if (model.hasFeature(DeviceFeature.supportPhoneAudioPlayer) && !(await this.screen.checkStoragePermission())) return false;
    if (model.hasFeature(DeviceFeature.supportPhoneMIC) && !(await this.screen.checkMicPermission())) return false;
    return true;
  }

  /** A tap on a device of the list: connect under "Connecting...", remember it, open its page. */
  async connectFromList(item: DeviceItem): Promise<void> {
    if (!item.isAvailable) return;
    const texts = this.screen.texts();
    if (item instanceof GenericDeviceItem) {
      this.showError(texts.unknownDeviceType);
      return;
    }
    if (!(await this.permissionsGranted(item.model))) return;
    try {
      await this.whileConnecting(async () => {
        await this.services.discovery.stopDiscovery();
        await connectAndRemember(item, this.services);
      });
      this.rescanOnReturn = true;
      this.services.pages.openDevicePage(item);
    } catch (error) {
      logError(tag, `${item.code} was not connected: ${String(error)}`);
      this.restartDiscoveryQuietly();
      this.showError(texts.failed2Connect(item.name ?? ''));
    }
  }

  /** A tap on a group: connect every member under "Connecting...", then the group's page. */
  async connectGroupFromList(group: DeviceGroup): Promise<void> {
    const texts = this.screen.texts();
    const failed = () => this.showError(texts.failed2Connect(group.name));
    const members = group.devices;
    if (members[0] instanceof GenericDeviceItem) {
      this.showError(texts.unknownDeviceType);
      return;
    }
    if (!(await this.permissionsGranted(group.deviceModel))) return;
    try {
      const state = await this.whileConnecting(async () => {
        await this.services.discovery.stopDiscovery();
        // A group without members, or of devices no controller speaks for, has nothing to connect.
        const controllers = members.filter((member): member is ControllerDevice => member instanceof ControllerDevice);
        if (controllers.length === 0 || controllers.length < members.length) {
          throw new NoDeviceLinkError(`The group "${group.name}" has no member that can be connected`);
        }
        return this.services.connectGroup(
          new DeviceGroup({ id: group.id, uuid: group.uuid, name: group.name, deviceModel: group.deviceModel, devices: controllers, createdTime: group.createdTime }),
        );
      });
      if (!members.every((member) => member.isConnected)) {
        failed();
        this.restartDiscoveryQuietly();
        return;
      }
      this.rescanOnReturn = true;
      this.services.pages.pushGroupPage(
        new ModelAdaptedDevice({ id: group.id, uuid: group.uuid, name: group.name, model: group.deviceModel, devices: members, controller: state }),
      );
    } catch (error) {
      logError(tag, `the group "${group.name}" was not connected: ${String(error)}`);
      this.restartDiscoveryQuietly();
      failed();
    }
  }

  /** The pull on the device list: one rescan at a time; settles when it is over, also after a failure (which it logged). */
  async refreshDeviceList(): Promise<void> {
    try {
      await this.services.scanner.rescanLogged(this, this.screen.context);
    } catch {
      // The rescan wrote its own warning; the indicator just stops.
    }
  }

  /** The long press on a device card: a tick, then "Remove" and "Remove All". */
  showDeviceMenu(item: DeviceItem): Promise<void> {
    return deviceRemovalMenu(item, { sheets: this.screen.sheets, texts: this.screen.texts(), removals: this.services.removals });
  }

  /** The long press on a group card: a tick, then "Rename", "Modify Device List" and "Remove". */
  showGroupMenu(group: DeviceGroup): Promise<void> {
    return groupItemMenu(group, this.groupActionParts());
  }

  private groupActionParts(): GroupActionParts {
    return {
      sheets: this.screen.sheets,
      texts: this.screen.texts(),
      dialogs: this.services.dialogs,
      groups: this.services.groupList,
      navigator: this.services.navigator,
      askText: (title, initialText) => this.screen.askText(title, initialText),
    };
  }

  /** "+": "Add Device" and "New Group". */
  showAddMenu(): Promise<void> {
    const texts = this.screen.texts();
    return this.screen.sheets.showActionSheet([
      { icon: Glyph.addDevice, color: homeActionColor, label: texts.addDeviceButtonLabel, onTap: () => void this.openAddDevice() },
      { icon: Glyph.groupAdd, color: homeActionColor, label: texts.createPeripheralGroup, onTap: () => void this.createGroupFromHome() },
    ]);
  }

  /** The add-device page, after whose closing discovery restarts. */
  async openAddDevice(): Promise<void> {
    this.rescanOnReturn = true;
    await this.services.navigator()?.pushNamed(addDeviceRouteName);
  }

  /** The settings page, with the app update found at start (none when there is none). */
  openSettings(): void {
    void this.services.navigator()?.pushNamed(settingRouteName, { app_update_info: this.appUpdateInfo });
  }

  /** The tab the user moved to. */
  showTab(index: number): void {
    this.tabIndex = index;
  }

  private showError(text: string): void {
    NotificationHelper.showError(this.services.dialogs, text);
  }

  /** Runs `work` under the "Connecting..." sheet, which goes whatever happens. */
  private async whileConnecting<T>(work: () => Promise<T>): Promise<T> {
    const sheet = this.screen.sheets.showNonDismissibleDialog(this.screen.texts().connecting);
    try {
      return await work();
    } finally {
      sheet.close();
    }
  }

  /** "New Group": at most 10 groups; the editor's group is saved and the groups tab shown. */
  async createGroupFromHome(): Promise<void> {
    if (this.groups.length >= maxGroupCount) {
      NotificationHelper.showWarning(this.services.dialogs, this.screen.texts().tipLimitMaxPeripheralGroupAmount(maxGroupCount));
      return;
    }
    this.rescanOnReturn = true;
    const navigator = this.services.navigator();
    if (!navigator) return;
    const group = await navigator.pushNamed(groupEditorRouteName, { device: undefined });
    if (!(group instanceof DeviceGroup)) return;
    this.services.groupList.saveGroup(group).catch((error: unknown) => logError(tag, `the new group was not saved: ${String(error)}`));
    this.tabIndex = groupsTabIndex;
    this.notifyListeners();
  }

  dispose(): void {
    this.disposed = true;
    void this.deviceSubscription?.cancel();
    void this.groupSubscription?.cancel();
    void this.lifecycleSubscription?.cancel();
    this.search?.cancel();
    this.cancelUpdateCheck?.();
    clearTimeout(this.tipsTimer);
    this.tips?.close({ animated: false });
    this.services.discovery.stopDiscovery().catch((error: unknown) => logError(tag, `discovery did not stop: ${String(error)}`));
    this.services.closeDatabase().catch((error: unknown) => logError(tag, `the database did not close: ${String(error)}`));
    this.removeAllListeners();
  }
}
