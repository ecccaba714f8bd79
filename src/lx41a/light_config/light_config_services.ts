// What the light configuration pages share of the app's services, without the close of their
// own route (each page's route adds that).

import type { ScreenSheets } from '../../common/sheets/sheet_calls.ts';
import type { ControllerDevice } from '../../component_device/records/controller_device.ts';
import type { AppEventBus } from '../../kernel/app_event_bus.ts';
import type { LightTypeAnswer, LightTypeTexts } from './light_type_model.ts';

export interface LightConfigParts {
  readonly eventBus: AppEventBus;
  readonly sheets: ScreenSheets;
  readonly askWithColorCheck: () => Promise<LightTypeAnswer>;
  readonly showError: (text: string) => void;
  readonly readCompositionData: (device: ControllerDevice) => Promise<void>;
  readonly texts: LightTypeTexts;
}
