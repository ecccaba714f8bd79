// The home page's model over recording fakes: what it shows, what it asks of discovery and
// the links, and where it navigates, all written into one list of steps.

import { StreamController } from '../../basic/stream.ts';
import { ColorChannelType } from '../../component_device/controller/light_enums.ts';
import type { DeviceController } from '../../component_device/controller/device_controller.ts';
import { DeviceModel } from '../../component_device/catalogue/device_model.ts';
import { ControllerDevice } from '../../component_device/records/controller_device.ts';
import { ConnectionCapability, type DeviceFeature } from '../../component_device/records/device_capabilities.ts';
import type { DeviceGroup } from '../../component_device/records/device_group.ts';
import { type DeviceItem, GenericDeviceItem } from '../../component_device/records/device_item.ts';
import { DeviceRecord } from '../../component_device/records/device_record.ts';
import { MemoryPreferences } from '../../component_device/testing/controller_fixture.ts';
import { FakeDeviceLink } from '../../component_device/testing/fake_device_link.ts';
import type { AppLifecycleState } from '../../kernel/app_lifecycle.ts';
import { type DialogEntry, DialogRegistry } from '../../links/dialog_registry.ts';
import type { ScreenDialogContent } from '../../common/dialog_contents.ts';
import { NotificationLevel } from '../../common/notification_level.ts';
import { MemorySheets } from '../../common/testing/memory_sheets.ts';
import { MemoryDialogPresenter } from '../../links/testing/memory_dialog_presenter.ts';
import type { AppUpdateInfo } from '../../server/update_records.ts';
import { ApplicationTexts } from '../../texts/application_texts.ts';
import { DevicePages } from '../device_pages.ts';
import { type HomePreferences, type HomeScreen, type HomeServices, HomeViewModel } from '../home_view_model.ts';

/**
 * Without options the model has no parent, no features and Bluetooth as its one connection;
 * identifier 5 is named "Model 5".
 */
export function homeTestModel(identifier: number, options: { features?: readonly DeviceFeature[]; parent?: number; name?: string } = {}): DeviceModel {
  return new DeviceModel({
    identifier,
    parent: options.parent,
    name: options.name ?? `Model ${identifier}`,
    imageUrl: '',
    homeUri: '/lx41a',
    connection: [ConnectionCapability.bluetooth],
    features: options.features ?? [],
    colorChannelType: ColorChannelType.rgb,
  });
}

/** A controller of the model; `online` makes it present over Bluetooth. */
export function homeTestDevice(model: DeviceModel, n: number, options: { id?: number; online?: boolean; generic?: boolean } = {}): DeviceItem {
  // Every identifying value is derived from n: 1 gives "MAC1", "Lamp 1", "code1" and "BLE-1", so
  // devices need different numbers to stay distinct. An offline device has connection kinds 0 but
  // keeps its Bluetooth address. The id stays undefined unless given, as for a device not yet
  // added.
  const record = new DeviceRecord(model, `MAC${n}`, `Lamp ${n}`, `code${n}`, {
    id: options.id,
    connectionKinds: options.online === false ? 0 : ConnectionCapability.bluetooth.value,
    addresses: new Map([[ConnectionCapability.bluetooth, `BLE-${n}`]]),
  });
  if (options.generic) return new GenericDeviceItem(record);
  // Created once per device and captured by the callback, so repeated requests get the same
  // preferences object and values written earlier are still there.
  const preferences = new MemoryPreferences();
  return new ControllerDevice(record, async () => preferences);
}

/** A Bluetooth link that reports the firmware-update mode. */
export function firmwareModeLink(): FakeDeviceLink {
  // Object.assign changes the new link itself and returns it, so the result remains a real
  // FakeDeviceLink with these three fields set on top.
  return Object.assign(new FakeDeviceLink(), { kind: 'bluetooth' as const, mtu: 185, isFirmwareUpdateMode: true });
}

/**
 * Left empty, the options describe the smooth case: auto connect on, tips unread, both permissions
 * granted, connects that succeed, no last device and no app update.
 */
export interface HomeRigOptions {
  readonly autoConnect?: boolean;
  readonly tipsRead?: boolean;
  /**
   * What lastConnectedDevice answers; undefined stands for no earlier device.
   */
  readonly last?: DeviceItem;
  /** What the Bluetooth search hears: the device found, or nothing. */
  readonly nearby?: readonly DeviceItem[];
  /**
   * Makes the single-device connect throw. Group connects ignore it and look at failingMembers.
   */
  readonly connectFails?: boolean;
  /** Members whose connect fails. */
  readonly failingMembers?: readonly string[];
  readonly storageGranted?: boolean;
  readonly micGranted?: boolean;
  /**
   * Replaces the whole update check, so it can also reject or stay pending; when absent the check
   * resolves to null.
   */
  readonly update?: () => Promise<AppUpdateInfo | null>;
  /**
   * Given back by every pushNamed, whatever the route, so it matters wherever the model uses a
   * pushed page's result.
   */
  readonly editorResult?: unknown;
  /**
   * Makes discovery's permission start reject after its step has been recorded.
   */
  readonly startFails?: boolean;
  /** What the rename dialog gives back. */
  readonly typed?: string;
  /** The link a connect gives; a plain connected link by default. */
  connectWith?: () => FakeDeviceLink;
}

/**
 * Fields are initialised before the constructor body runs, which then wires services and screen
 * around them and builds the model last. Tests drive the model by adding to the stream controllers
 * and read the outcome from steps, pushed, savedGroups and the dialogs. Because the fakes all
 * write to the one steps array, the order of calls across different services can be checked.
 */
export class HomeRig {
  /**
   * Has to stay above presenter: fields initialise in order, and presenter's constructor is given
   * this array.
   */
  readonly steps: string[] = [];
  /** Records the dialogs; a notification also goes into the steps, as "error ..." or "warning ...". */
  readonly presenter = new (class extends MemoryDialogPresenter {
    constructor(private readonly steps: string[]) {
      super();
    }
    override present(entry: DialogEntry): void {
      super.present(entry);
      const content = entry.content as ScreenDialogContent;
      // Every level other than error is written as "warning". Dialogs of other kinds are recorded
      // by the base class alone.
      if (content.kind === 'notification') this.steps.push(`${content.level === NotificationLevel.error ? 'error' : 'warning'} ${content.message}`);
    }
  })(this.steps);
  /**
   * tipsRead is exposed so that a test can look at the flag after the model has marked the tips as
   * read.
   */
  readonly preferences: HomePreferences & { tipsRead: boolean };
  readonly deviceLists = StreamController.broadcast<readonly DeviceItem[]>();
  readonly groupLists = StreamController.broadcast<readonly DeviceGroup[]>();
  /**
   * Filled by startDiscovery when the nearby option is set; a test can also add to it directly.
   */
  readonly nearbyItems = StreamController.broadcast<readonly DeviceItem[]>();
  /**
   * The one controller made with sync; the three list controllers above keep the default.
   */
  readonly lifecycle = StreamController.broadcast<AppLifecycleState>({ sync: true });
  /**
   * Holds the arguments as well as the name, since the steps record only the route name.
   */
  readonly pushed: { name: string; args: unknown }[] = [];
  readonly model: HomeViewModel;
  /** The menus and questions; "Connecting..." also goes into the steps. */
  readonly sheets: MemorySheets;
  /** The rescans of the pull on the list that are still running. */
  readonly refreshes: (() => void)[] = [];
  readonly savedGroups: DeviceGroup[] = [];

  constructor(readonly options: HomeRigOptions = {}) {
    // A local is needed because inside the method-style preferences and the sheets subclass,
    // "this" is not the rig.
    const steps = this.steps;
    const rig = this;
    this.preferences = {
      tipsRead: options.tipsRead ?? false,
      autoConnectEnabled: async () => options.autoConnect ?? true,
      // Written as a method so that "this" is the preferences object; it sees the flag that
      // markAutoConnectTipsRead sets on the same object.
      async autoConnectTipsRead() {
        return this.tipsRead;
      },
      async markAutoConnectTipsRead() {
        steps.push('tips read');
        this.tipsRead = true;
      },
    };
    const navigator = {
      pushNamed: async (name: string, args?: unknown) => {
        steps.push(`push ${name}`);
        rig.pushed.push({ name, args });
        return options.editorResult;
      },
      // The returned promise never settles, so code that awaits this navigation does not continue
      // past it.
      pushNamedAndRemoveUntil: (name: string, args: unknown, until: string) => {
        steps.push(`open ${name} above ${until}`);
        rig.pushed.push({ name, args });
        return new Promise<unknown>(() => {});
      },
    };
    const services: HomeServices = {
      deviceList: {
        watchDeviceLists: () => this.deviceLists.stream,
        watchDeviceItems: () => this.nearbyItems.stream,
        lastConnectedDevice: async () => options.last,
        addDevice: async (item) => {
          steps.push(`add ${item.code}`);
          // Gives the item an id as storing it would. An item with code "code1" and no id is
          // therefore marked as "mark code1 99" if it was added first, and as "mark code1
          // undefined" if it was not.
          item.id = 99;
        },
        markLastConnected: async (item) => void steps.push(`mark ${item.code} ${item.id}`),
      },
      groupList: {
        watchGroups: () => this.groupLists.stream,
        // Hands back the very group it was given, so the saved object and the caller's are the
        // same.
        saveGroup: async (group) => {
          steps.push(`save group ${group.name}`);
          rig.savedGroups.push(group);
          return group;
        },
        removeGroup: async (group) => void steps.push(`remove group ${group.name}`),
      },
      discovery: {
        startAfterPermission: async (_context, skipNextResume) => {
          steps.push('discover');
          // Called before the possible failure, so the skip request has already been made when
          // startFails rejects the start.
          skipNextResume();
          if (options.startFails) throw new Error('Bluetooth is off');
        },
        stopDiscovery: async () => void steps.push('stop'),
        startDiscovery: async ({ kinds, refresh } = {}) => {
          // Kinds are joined with a plus: "a" and "b" with refresh give "scan a+b refresh". A call
          // without kinds is recorded as "scan undefined".
          steps.push(`scan ${kinds?.join('+')}${refresh ? ' refresh' : ''}`);
          // Sent in a microtask, so the devices arrive after the call has returned and not in the
          // middle of it. An empty list is still sent; only a missing option sends nothing.
          if (options.nearby) queueMicrotask(() => this.nearbyItems.add(options.nearby!));
        },
      },
      scanner: {
        rescan: async () => void steps.push('rescan'),
        rescanLogged: () => {
          steps.push('rescan logged');
          // Stays pending until the test calls the resolver stored in refreshes, which lets it
          // check the state while a refresh is under way.
          return new Promise<void>((resolve) => this.refreshes.push(resolve));
        },
      },
      removals: {
        removeDevice: async (item) => void steps.push(`remove ${item.code}`),
        removeAllDevices: async () => void steps.push('remove all'),
      },
      preferences: this.preferences,
      pages: new DevicePages({ models: [] }, () => navigator),
      dialogs: new DialogRegistry(this.presenter),
      // The same navigator serves DevicePages above, so pushes made through either route end up in
      // the same steps and pushed lists.
      navigator: () => navigator,
      connect: async (item) => {
        // Recorded before the failure check, so a failed attempt shows up in the steps too, while
        // the item's link stays as it was.
        steps.push(`connect ${item.code}`);
        if (options.connectFails) throw new Error('no link');
        item.link = options.connectWith?.() ?? new FakeDeviceLink();
      },
      // Does not reject when members fail. With failingMembers holding "code2", a group of "code1"
      // and "code2" gets a new link on the first member only, and the caller has to tell from the
      // links who is connected. The result is undefined, so no controller is handed over.
      connectGroup: async (group) => {
        steps.push(`connect group ${group.name}`);
        for (const member of group.devices) {
          if (!options.failingMembers?.includes(member.code)) member.link = new FakeDeviceLink();
        }
        return undefined as DeviceController | undefined;
      },
      checkAppUpdate: options.update ?? (async () => null),
      appLifecycle: this.lifecycle.stream,
      closeDatabase: async () => void steps.push('close database'),
    };
    const texts = new ApplicationTexts();
    this.sheets = new (class extends MemorySheets {
      override showNonDismissibleDialog(message: string) {
        // Recorded for every message before the base class opens the sheet.
        steps.push(`sheet ${message}`);
        const handle = super.showNonDismissibleDialog(message);
        return {
          result: handle.result,
          // A getter, so that each read asks the underlying handle; a copied value would keep the
          // state from the moment of opening.
          get closed() {
            return handle.closed;
          },
          close: () => {
            // Writes the step only while the sheet is still open, so closing an already closed
            // sheet leaves no second "sheet closed".
            if (!handle.closed) steps.push('sheet closed');
            handle.close();
          },
        };
      }
    })();
    const screen: HomeScreen = {
      context: {},
      texts: () => texts,
      sheets: this.sheets,
      // The initial text is part of the step, so a test can check what the dialog was prefilled
      // with.
      askText: async (title, initialText) => {
        steps.push(`ask ${title}: ${initialText}`);
        return options.typed;
      },
      checkStoragePermission: async () => {
        steps.push('storage permission');
        return options.storageGranted ?? true;
      },
      checkMicPermission: async () => {
        steps.push('mic permission');
        return options.micGranted ?? true;
      },
      showAppUpdate: (offer) => steps.push(`update sheet ${offer.versionName}`),
    };
    // Comes last because the services and the screen refer to the preferences and sheets assigned
    // above.
    this.model = new HomeViewModel(services, screen);
  }

  /** Readies the model as the page does, its first frame drawn at once. */
  start(): HomeViewModel {
    this.model.onModelReady((task) => task());
    return this.model;
  }

  /** The content of the open tips dialog, if any. */
  get openTips() {
    return this.presenter.open.find((entry) => entry.content.kind === 'autoConnectTips');
  }
}
