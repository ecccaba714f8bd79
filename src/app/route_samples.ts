// Arguments for every route of the table, from a small seeded state (one controller of the
// built-in catalogue, a group of it, an update offer): the screen gallery and the browser
// tests open every page by name with these.

import { ManualDetail, ManualImage, ManualMark, ManualSection } from '../lx41a/manual/manual_records.ts';
import { defaultModelCatalogue } from '../component_device/catalogue/default_device_models.ts';
import { TimingConfig } from '../component_device/controller/timing_config.ts';
import { ControllerDevice } from '../component_device/records/controller_device.ts';
import { changeStateOf, controllerOfDevice } from '../component_device/records/controller_lookup.ts';
import { ConnectionCapability } from '../component_device/records/device_capabilities.ts';
import { DeviceRecord } from '../component_device/records/device_record.ts';
import { DeviceGroup } from '../component_device/records/device_group.ts';
import { ModelAdaptedDevice } from '../component_device/records/model_adapted_device.ts';
import { PlaylistValue } from '../module_music/player_values.ts';
import { PlaylistPlayer } from '../module_music/playlist_player.ts';
import { demoTracks } from '../module_music/track_library.ts';
import type { FirmwareDescriptor } from '../server/firmware_descriptor.ts';
import type { AppUpdateInfo } from '../server/update_records.ts';
import { controllerTargetOf } from '../lx41a/controller_target.ts';
import { sharedPreferences } from '../storage/preferences.ts';
import { manualCatalogue, manualPages } from '../module_home/manuals/manual_catalogue.ts';

/** The arguments to open a route with; routes that take none are absent. */
export function routeSamples(): ReadonlyMap<string, () => unknown> {
  // The devices, groups, timers and updates are built once per call and shared by the functions of
  // the returned map. A change one page makes to the device is therefore seen by the next page
  // opened from the same map, while a new call builds new objects. The device group, the manual
  // detail and the playlist player are exceptions, built anew each time their arguments are asked
  // for.
  const catalogue = defaultModelCatalogue();
  // Asks for a model that also has a parent, which is stricter than the home page test alone.
  // Without a match the first model of the catalogue is used.
  const model = catalogue.models.find((each) => each.homeUri === '/lx41a' && each.parent !== undefined) ?? catalogue.models[0]!;
  // The set-up flow is for controllers that join a network.
  const wifiModel = catalogue.models.find((each) => each.connection.includes(ConnectionCapability.lan)) ?? model;
  const record = new DeviceRecord(model, 'AA:BB:CC:00:00:01', 'Desk strip', 'KV0012AABBCC', {
    connectionKinds: ConnectionCapability.bluetooth.value,
  });
  const device = new ControllerDevice(record, sharedPreferences);
  // A group of one, holding the same device object that the controller page and the update page
  // receive directly. The settings pages get the target made from this group instead, so both
  // routes lead to one device.
  const group = new ModelAdaptedDevice({ id: 1, name: 'Living room', model, devices: [device] });
  const target = controllerTargetOf(group);
  // An addressable strip, so the On/Off mode page shows its four kinds and the pixel count.
  const strip = new ControllerDevice(new DeviceRecord(model, 'AA:BB:CC:00:00:02', 'Porch strip', 'KV0012AABBCD', { connectionKinds: ConnectionCapability.bluetooth.value }), sharedPreferences);
  // The On/Off values go to a second controller, so the first one keeps its initial state on the
  // other pages.
  changeStateOf(strip, (state) => {
    state.lightType = 11;
    state.onOffEffect = 4;
    state.onOffPixelCount = 120;
  });
  // Only the power-on page opens with this target. Its group has id 2, so it does not share an id
  // with the living room group.
  const stripTarget = controllerTargetOf(new ModelAdaptedDevice({ id: 2, name: 'Porch', model, devices: [strip] }));
  const appUpdate: AppUpdateInfo = { versionCode: 2, versionName: '1.1.0', url: 'http://127.0.0.1/app', releaseNotes: '', forced: false };
  // Two routes pass this same descriptor: the version page along with the group's target, the
  // update page along with the single device.
  const firmwareUpdate: FirmwareDescriptor = {
    versionCode: 310,
    versionName: '3.1.0',
    url: 'https://127.0.0.1/fw/310.hex',
    md5: '0'.repeat(32),
    size: 1024,
    encryptedKey: 0,
    releaseNotes: 'Smoother fades',
  };
  // Weekdays at 7:30 and once at 22:15, switched off.
  const timer = new TimingConfig({ id: 1, time: new Date(2026, 0, 1, 7, 30), repeat: [0x01, 0x02, 0x04, 0x08, 0x10], action: 1, enabled: true });
  // Months count from 0 in Date, so 0 is January, and the hours are in local time. Each repeat
  // entry is a single bit, so the five weekday values would combine to 0x1f; an empty list means
  // no repeat. The first timer is also the argument of the timer configuration page, so that page
  // edits the very object that stands in the device's list.
  controllerOfDevice(device).timingTasks.push(timer, new TimingConfig({ id: 2, time: new Date(2026, 0, 1, 22, 15), repeat: [], action: 0, enabled: false }));
  // Keys must match the route names exactly, including the playlist route, which has no leading
  // slash. The argument shapes differ as well: discovery takes a bare array, and the manual route
  // takes the model's identifier, not the model. The manual detail entry reads the second manual
  // of the catalogue when it is called and would throw if there were fewer than two.
  return new Map<string, () => unknown>([
    ['/configure_device', () => ({ device_model: wifiModel })],
    ['/add_device', () => ({ device_models: [model] })],
    ['/settings/manual/detail', () => ({ title: manualCatalogue[1]!.title, manual_images: manualPages(manualCatalogue[1]!) })],
    ['/web_view', () => ({ web_url: 'about:blank', web_title: 'Help' })],
    ['/discovery', () => [device]],
    ['/setting', () => ({ app_update_info: appUpdate })],
    ['/about', () => ({ app_update_info: appUpdate })],
    ['/group/peripherals', () => ({ device: new DeviceGroup({ id: 1, name: 'Living room', deviceModel: model, devices: [device] }) })],
    ['/lx41a', () => ({ device })],
    ['/lx41a/settings', () => ({ device: target })],
    ['/lx41a/settings/lightType', () => ({ device: target })],
    ['/lx41a/settings/color', () => ({ device: target })],
    ['/lx41a/settings/powerOn', () => ({ device: stripTarget })],
    ['/lx41a/settings/rename', () => ({ device: target })],
    ['/lx41a/settings/timer/list', () => ({ device: target })],
    ['/lx41a/settings/timer/config', () => ({ device: target, timerConfig: timer })],
    ['/lx41a/settings/more', () => ({ device: target })],
    ['/lx41a/settings/version', () => ({ device: target, updateInfo: firmwareUpdate })],
    ['/device/ota', () => ({ device, updateInfo: firmwareUpdate })],
    ['/device/manual', () => ({ device_model: model.identifier, init_page_index: 0 })],
    ['/device/manual/detail', () => ({ manual_detail_data: sampleManualDetail(model.name) })],
    ['music/playlist', () => ({ audio_controller: new PlaylistPlayer(new PlaylistValue(demoTracks())) })],
  ]);
}

// Its pictures' address is one the app refuses to load from: the page shows its error faces.
function sampleManualDetail(title: string): ManualDetail {
  // One image object serves both sections, and its address is used again for the detail itself.
  const image = new ManualImage('http://manual.invalid/section.svg', 1080, 720);
  // 540 and 360 are half of the picture's 1080 and 720, which puts the mark at its centre. The
  // link is a markdown prefix followed by a complete address.
  const mark = new ManualMark(540, 360, '#11A0EA', null, 'markdown://http://manual.invalid/a.md');
  // The first section carries the mark and the second has an empty list, so the page is shown with
  // and without marks.
  return new ManualDetail(title, image.url, title, [new ManualSection('Sockets', image, '', [mark]), new ManualSection('Button', image, '', [])]);
}
