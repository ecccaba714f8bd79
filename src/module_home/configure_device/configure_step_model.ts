// The configure step: one set-up run each time the step comes into view, and what its
// vertical list of the three stages shows for the run's stage and failure.

import type { DeviceItem } from '../../component_device/records/device_item.ts';
import { logError } from '../../kernel/log.ts';
import type { ApConfigRun } from '../../links/ap_config/ap_config_run.ts';
import { NetConfigStage } from '../../links/ap_config/net_config_enums.ts';
import type { WifiCredentials } from '../../links/ap_config/wifi_credentials.ts';
import type { AddDeviceTexts } from '../../texts/add_device_texts.ts';
import type { ConfigureDeviceServices } from './configure_device_services.ts';

const tag = 'ConfigureStep';

export interface ConfigureStepParts {
  readonly device: () => DeviceItem;
  readonly credentials: () => WifiCredentials;
  /** True: the controller took the network; false: start again. */
  readonly onDone: (succeeded: boolean) => void;
  readonly runConfiguration: ConfigureDeviceServices['runConfiguration'];
}

/** Runs the stages; when all of them passed, the flow goes on. After a failure only "Retry" (or leaving) does. */
export async function startDeviceConfiguration(run: ApConfigRun, step: ConfigureStepParts): Promise<void> {
  try {
    await step.runConfiguration(run, step.device(), step.credentials());
  } catch (error) {
    // The run keeps its own failures; anything else (a missing device) fails the step all the same.
    logError(tag, `the configuration did not run: ${String(error)}`);
    run.fail();
  }
  if (!run.failed) step.onDone(true);
}

/** "Retry": back to the flow's first step. */
export function retryConfiguration(step: Pick<ConfigureStepParts, 'onDone'>): void {
  step.onDone(false);
}

export type StageMarker = 'number' | 'completed' | 'error';

export interface StageEntry {
  readonly stage: NetConfigStage;
  readonly title: string;
  readonly marker: StageMarker;
  readonly active: boolean;
  /** The state text, only on the current entry once the run has started. */
  readonly stateText: string | undefined;
  /** The busy indicator beside the state text. */
  readonly busy: boolean;
}

const stageTexts = {
  connect: { title: 'connectDeviceStepTitle', running: 'connectingDeviceStateLabel', failed: 'connectDeviceFailedStateLabel' },
  verify: { title: 'verifyDeviceStepTitle', running: 'verifyingDeviceStateLabel', failed: 'verifyDeviceFailedStateLabel' },
  config: { title: 'configureDeviceStepTitle', running: 'configuringDeviceStateLabel', failed: 'configureDeviceFailedStateLabel' },
} as const satisfies Record<string, Record<string, keyof AddDeviceTexts>>;

/** The three entries for the run's (stage, failed): the first is current while no stage is set. */
export function stageEntries(stage: NetConfigStage | undefined, failed: boolean, texts: AddDeviceTexts): StageEntry[] {
  return NetConfigStage.values.map((entry) => {
    const keys = stageTexts[entry.name as keyof typeof stageTexts];
    const current = stage === entry;
    const before = stage !== undefined && entry.value < stage.value;
    let marker: StageMarker = before ? 'completed' : 'number';
    if (current && failed) marker = 'error';
    return {
      stage: entry,
      title: texts[keys.title],
      marker,
      active: stage !== undefined && entry.value <= stage.value,
      stateText: current ? texts[failed ? keys.failed : keys.running] : undefined,
      busy: current && !failed,
    };
  });
}

/** The entry the list shows as current. */
export function currentStageIndex(stage: NetConfigStage | undefined): number {
  return stage?.value ?? 0;
}
