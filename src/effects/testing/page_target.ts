// Page targets over recording devices, for the view models' tests.

import { AppEventBus } from '../../kernel/app_event_bus.ts';
import { controllerOfDevice } from '../../component_device/records/controller_lookup.ts';
import type { PageTarget, PageViewModelOptions } from '../../component_device/view_models/device_page_view_model.ts';
import { EffectControlState } from '../../component_device/view_models/effect_control_state.ts';
import type { DeviceFeature } from '../../component_device/records/device_capabilities.ts';
import { ModelAdaptedDevice } from '../../component_device/records/model_adapted_device.ts';
import { type RecordingDevice, recordingDevice, type SentCommand } from './recording_device.ts';

export interface PageFixture {
  readonly log: SentCommand[];
  readonly members: RecordingDevice[];
  readonly target: PageTarget;
  readonly options: PageViewModelOptions;
}

/** A target of one member per entry of `connected` (several make a group), all of `lightType`. */
export function pageFixture({
  connected = [true],
  lightType = 11,
  pageIndex = 0,
  features,
}: { connected?: boolean[]; lightType?: number; pageIndex?: number; features?: readonly DeviceFeature[] } = {}): PageFixture {
  const log: SentCommand[] = [];
  const members = connected.map((isConnected, index) => recordingDevice(log, { code: `KV00120000${index}`, connected: isConnected, lightType, features }));
  const devices = members.map((member) => member.device);
  const target = new ModelAdaptedDevice({ name: 'Strips', model: devices[0]!.model, devices, controller: controllerOfDevice(devices[0]!) });
  return { log, members, target, options: { target, pageIndex, eventBus: new AppEventBus(), effectControls: new EffectControlState() } };
}

/** Lets queued stream events and unawaited sends run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
