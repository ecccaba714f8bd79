// Type tests of the values that routes pass between pages.

import type { AppUpdateOffer } from '../../server/app_update_check.ts';
import type { FirmwareDescriptor } from '../../server/firmware_descriptor.ts';

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The app update the home page found: what its sheet shows (the server's version code is not kept). */
export const isAppUpdateInfo = (value: unknown): value is AppUpdateOffer =>
  isRecord(value) && typeof value.versionName === 'string' && typeof value.url === 'string' && typeof value.forced === 'boolean';

/** The firmware on offer, as the firmware check found it and the update page downloads it. */
export const isFirmwareDescriptor = (value: unknown): value is FirmwareDescriptor =>
  isRecord(value) && typeof value.versionCode === 'number' && typeof value.url === 'string' && typeof value.md5 === 'string' && typeof value.size === 'number';

/** A map of values: records that the page reads itself. */
export const isValueMap = isRecord;
