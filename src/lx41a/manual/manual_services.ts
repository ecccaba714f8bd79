// What the manual pages need from outside: the manual, the marks' documents, the rule that
// lets a picture load, and the external browser for a document's links.

import type { DeviceManual } from '../../component_device/catalogue/device_manual.ts';
import type { ManualDetail } from './manual_records.ts';

export interface ManualSource {
  fetchDeviceManual(modelNumber: number): Promise<DeviceManual<ManualDetail> | null>;
}

/** The address a picture may be loaded from, or undefined when it may not. */
export type PictureRule = (address: string) => Promise<string | undefined>;

export interface MarkDocuments {
  /** The document's text; rejects with the reason when it cannot be had. */
  load(address: string): Promise<string>;
}

export interface ManualPageServices {
  readonly manuals: ManualSource;
  readonly documents: MarkDocuments;
  readonly pictures: PictureRule;
  /** Opens a document's link in the phone's browser (secure addresses only). */
  readonly openLink: (address: string) => Promise<boolean>;
}
