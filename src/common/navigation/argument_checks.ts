// Type tests of the values that routes pass between pages.

import type { AppUpdateInfo, FirmwareUpdateRecord } from '../../server/update_records.ts';

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const isAppUpdateInfo = (value: unknown): value is AppUpdateInfo =>
  isRecord(value) && typeof value.versionCode === 'number' && typeof value.url === 'string';

export const isFirmwareUpdateRecord = (value: unknown): value is FirmwareUpdateRecord =>
  isRecord(value) && 'mcu' in value && 'module' in value && typeof value.forced === 'boolean';

/** A map of values: records that the page reads itself. */
export const isValueMap = isRecord;
