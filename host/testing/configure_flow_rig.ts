// The set-up flow's services against a host on a fresh data folder (in process): the phone
// of a profile, the real Wi-Fi store with its sealed passwords, the real location gate with
// sheets that answer as told, and the set-up run on the host's links to emulated controllers.

import { EmulatedController } from '../../emulator/controller.ts';
import { answerOnLan } from '../../emulator/lan_answering.ts';
import type { LanEndpoint } from '../../emulator/lan_endpoint.ts';
import { startOnOwnAddress } from './link_test_rig.ts';
import { openStorageHost, type StorageHost } from './storage_test_support.ts';
import { ControllerDevice } from '../../src/component_device/records/controller_device.ts';
import { DeviceItemKinds } from '../../src/component_device/records/device_item.ts';
import { MemoryPreferences } from '../../src/component_device/testing/controller_fixture.ts';
import type { DeviceModel } from '../../src/component_device/catalogue/device_model.ts';
import type { DatabaseConfig } from '../../src/kernel/database_config.ts';
import { PermissionChecks } from '../../src/common/permissions/permission_checks.ts';
import { PermissionPrompts } from '../../src/common/permissions/permission_prompts.ts';
import type { ConfirmQuestion } from '../../src/common/sheets/sheet_calls.ts';
import { loadLocalizationScope } from '../../src/kernel/texts/localization_scope.ts';
import { runApConfig } from '../../src/links/ap_config/ap_config_run.ts';
import { BlePlugin } from '../../src/links/ble_plugin.ts';
import { BlePluginWrapper } from '../../src/links/ble_plugin_wrapper.ts';
import type { LinkPlatform } from '../../src/links/create_device_link.ts';
import { DeviceInfoFront } from '../../src/platform/device_info_front.ts';
import { KeptDeviceInfo } from '../../src/platform/kept_device_info.ts';
import { MulticastLockPlugin } from '../../src/platform/multicast_lock_front.ts';
import { NetworkInfoFront } from '../../src/platform/network_info_front.ts';
import { PermissionsFront } from '../../src/platform/permissions_front.ts';
import { SecretsFront } from '../../src/platform/secrets_front.ts';
import { TcpFront } from '../../src/platform/tcp_front.ts';
import { WifiInfoStore } from '../../src/storage/wifi_info_store.ts';
import { WifiInfoTable } from '../../src/storage/wifi_info_table.ts';
import { addDeviceTextsDelegate, addDeviceTextsOf } from '../../src/texts/add_device_texts.ts';
import { commonTextsDelegate, localizedTextsOf } from '../../src/texts/common_texts.ts';
import type { ConfigureDeviceServices } from '../../src/module_home/configure_device/configure_device_services.ts';
import type { DeviceScanServices } from '../../src/module_home/add_device/device_scan_model.ts';
import { StreamController } from '../../src/basic/stream.ts';
import type { DeviceItem } from '../../src/component_device/records/device_item.ts';

/**
 * Holds the common texts for the location gate's sheets and the add-device texts for the flow's
 * own pages. Both delegates are loaded because the rig reads this one scope through
 * localizedTextsOf and through addDeviceTextsOf.
 */
export const english = loadLocalizationScope({ languageCode: 'en' }, [commonTextsDelegate, addDeviceTextsDelegate]);

/**
 * A test hands `services` to the flow and reads the outcome from the other members. `sheets`,
 * `warnings` and `returns` are the very objects the services write to, so they grow while the flow
 * runs.
 */
export interface ConfigureRig {
  readonly storage: StorageHost;
  readonly services: ConfigureDeviceServices;
  /**
   * The same store that `services.wifi` uses, so a network saved here beforehand is one the flow
   * can find.
   */
  readonly wifiInfo: WifiInfoStore;
  /** The app's database on the host, for reading back what was stored. */
  readonly database: DatabaseConfig;
  /** The sheets the location gate showed, as "title: content". */
  readonly sheets: string[];
  readonly warnings: string[];
  /** How often "Done" asked for the first page. */
  readonly returns: { count: number };
  /** A controller of `modelCode` on its own hotspot on a loopback address; `hotspotSsid` its network. */
  accessPoint(modelCode: number, hotspotSsid: string): Promise<{ controller: EmulatedController; endpoint: LanEndpoint }>;
  close(): Promise<void>;
}

/**
 * Stands in when a test does not care about scanning: the permission request answers false, and
 * each watch gets a stream whose controller nobody keeps, so no device list is ever emitted on it.
 */
const unusedScan: DeviceScanServices = {
  discovery: {
    requestBluetoothPermissions: async () => false,
    startDiscovery: async () => {},
    stopDiscovery: async () => {},
  },
  devices: { watchNearbyDevices: () => StreamController.broadcast<readonly DeviceItem[]>().stream },
};

/** `profile` is the phone profile's JSON form; the sheets answer `answer` (no answer: dismissed); no scan finds anything unless `scanServices` says. */
export async function openConfigureRig(models: readonly DeviceModel[], profile: object = {}, answer?: boolean, scanServices?: DeviceScanServices): Promise<ConfigureRig> {
  // The profile travels as a file of the data folder, given along with the opening of the host.
  // Without a `profile` argument the file still exists and holds an empty object.
  const storage = await openStorageHost('in-process', { files: { 'profile.json': JSON.stringify(profile) } });
  // Read once, and the fronts below keep it. After `storage.restart()` the storage answers with
  // the restarted host, while these services still hold the earlier client; a new configuration
  // from `storage.options()` uses the current one.
  const client = storage.host.client;
  const permissions = new PermissionsFront(client);
  // Shared by the prompts and the checks, so both judge the phone by the same source.
  const deviceInfo = new KeptDeviceInfo(new DeviceInfoFront(client));
  const sheets: string[] = [];
  const prompts = new PermissionPrompts({
    confirm: async (question: ConfirmQuestion) => {
      // Recorded before the answer is given, so a dismissed sheet is listed too. A title "A" with
      // the content "B" becomes "A: B".
      sheets.push(`${question.title}: ${question.content}`);
      // The same answer goes to each sheet. Left undefined it stays undefined, which keeps a
      // dismissal apart from a refusal with false.
      return answer;
    },
    // The context is the one given to the location check below, so the sheets speak the language
    // of the `english` scope.
    textsOf: (context) => localizedTextsOf(context.localizationScope),
    deviceInfo: () => deviceInfo.deviceInfo(),
    settings: permissions,
  });
  // The location state is a new object for each rig and starts with asking still possible, so a
  // change made to it in one test does not carry over into the next.
  const checks = new PermissionChecks({ prompts, permissions, deviceInfo: () => deviceInfo.deviceInfo(), location: { locationCanStillBeAsked: true } });
  // One configuration serves both the Wi-Fi store and the rig's `database` member, so a test reads
  // back through the same object the store writes with.
  const database = storage.options();
  const wifiInfo = new WifiInfoStore(new WifiInfoTable(database, new SecretsFront(client)), new MulticastLockPlugin(client));
  const itemKinds = new DeviceItemKinds();
  // The models must be registered under their identifiers before the flow can turn a record into a
  // device. Each call of the preferences function makes a new, empty store, so two calls do not
  // see each other's values.
  for (const model of models) itemKinds.register(model.identifier, (record) => new ControllerDevice(record, async () => new MemoryPreferences()));
  const platform: LinkPlatform = { wrapper: new BlePluginWrapper(new BlePlugin(client)), tcp: new TcpFront(client) };
  const warnings: string[] = [];
  // An object and not a bare number: the returned rig shares the reference, so a test sees later
  // increments, where a copied number would stay 0.
  const returns = { count: 0 };
  // Serves two purposes: `close` shuts these endpoints down, and their count gives the next
  // controller its MAC.
  const endpoints: LanEndpoint[] = [];
  const services: ConfigureDeviceServices = {
    wifi: { networkInfo: new NetworkInfoFront(client), wifiInfo },
    wifiSettings: permissions,
    ensureWifiNameAccess: () => checks.ensureLocationPermissionForWifiName({ localizationScope: english }),
    factories: { itemKinds, catalogue: { models } },
    texts: () => addDeviceTextsOf(english),
    showWarning: (text) => void warnings.push(text),
    // Binds the run to this host's links; the flow itself passes only the run, the device and the
    // credentials.
    runConfiguration: (run, device, credentials) => runApConfig(run, device, credentials, platform),
    returnToFirstPage: () => void returns.count++,
    scan: scanServices ?? unusedScan,
  };
  return {
    storage,
    services,
    wifiInfo,
    database,
    sheets,
    warnings,
    returns,
    accessPoint: async (modelCode, hotspotSsid) => {
      // The last MAC byte is the number of endpoints so far plus one, in hex: the first controller
      // ends in 01, the tenth in 0a. The count grows only once the endpoint has started, so await
      // one call before making the next, or two controllers get the same MAC.
      const controller = new EmulatedController({ modelCode, name: 'Wi-Fi Strip', mac: `C0:FF:EE:00:10:${(endpoints.length + 1).toString(16).padStart(2, '0')}`, hotspotSsid });
      const endpoint = await startOnOwnAddress(controller);
      // Listed before it begins to answer, so `close` reaches it even if the next step throws.
      endpoints.push(endpoint);
      answerOnLan(endpoint);
      return { controller, endpoint };
    },
    close: async () => {
      // The endpoints close side by side, and the host goes down after the last of them is closed.
      await Promise.all(endpoints.map((endpoint) => endpoint.close()));
      await storage.close();
    },
  };
}

