// One step of the colour-channel correction: record the pick, light the next channel under
// test, and after the last step send the resulting channel order.

import type { AppEventBus } from '../kernel/app_event_bus.ts';
import type { ColorChannelOrder } from '../component_device/controller/color_channel_order.ts';
import type { ControllerDevice } from '../component_device/records/controller_device.ts';
import { ColorChannel } from '../component_device/controller/light_enums.ts';
import { sendDetectColorChannel, sendLedColorChannelOrder } from './effect_senders.ts';

/** The colour channel order or the light type was changed. */
export class LightConfigChangedEvent {}

/** The light type was changed: the controller page sets its tabs up again. */
export class LightTypeChangedEvent {}

/** What the correction pages hold: the picks so far, the page moves and the end of the flow. */
export interface CorrectionFlowHost {
  readonly device: ControllerDevice;
  readonly eventBus: AppEventBus;
  /** Runs instead of the event and the close when set. */
  readonly onComplete?: (() => void) | undefined;
  recordChoice(pick: number): void;
  pushStep(): void;
  /** Moves to the next step's page (300 ms, ease-out). */
  moveToNextPage(): Promise<void>;
  /** The channel order the picks make. */
  resultingOrder(): ColorChannelOrder;
  /** Ends the flow; re-sends the current effect mode. */
  finish(): Promise<void>;
  close(): void;
}

export const CorrectionFlow = {
  async step(flow: CorrectionFlowHost, pick: number, channelIndex: number, isLastStep: boolean): Promise<void> {
    flow.recordChoice(pick);
    flow.pushStep();
    if (!isLastStep) {
      const channel = ColorChannel.byValue(channelIndex) ?? ColorChannel.red;
      await Promise.all([flow.moveToNextPage(), sendDetectColorChannel(flow.device, channel)]);
      return;
    }
    await sendLedColorChannelOrder(flow.device, flow.resultingOrder());
    await flow.finish();
    if (flow.onComplete) {
      flow.onComplete();
    } else {
      flow.eventBus.post(new LightConfigChangedEvent());
      flow.close();
    }
  },
};
