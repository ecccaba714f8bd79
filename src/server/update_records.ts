// The records of the update replies, read strictly: a field of another type fails the reading.

import { KorvelParseException } from '../kernel/korvel_exception.ts';
import { isJsonObject, type JsonObject } from './reply_envelope.ts';

export interface AppUpdateInfo {
  readonly versionCode: number;
  readonly versionName: string;
  readonly url: string;
  readonly releaseNotes: string;
  /**
   * False when the reply leaves the field out or sends null.
   */
  readonly forced: boolean;
}

export interface FirmwarePackage {
  readonly name: string;
  readonly size: number;
  readonly versionCode: number;
  readonly versionName: string;
  readonly url: string;
  readonly md5: string;
  readonly encryptedKey: number;
}

export interface FirmwareUpdateRecord {
  /** The controller's main firmware; null when the reply has none. */
  readonly mcu: FirmwarePackage | null;
  /**
   * Null when the reply has none, like the main package; the two are independent of each other.
   */
  readonly module: FirmwarePackage | null;
  readonly releaseNotes: string;
  readonly forced: boolean;
}

/**
 * Lists and null are refused too, so the field readers can index the result without further
 * checks.
 */
function objectOf(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new KorvelParseException(`${what} is not an object`);
  return value;
}

/**
 * The number must be whole and within plus or minus 2^53 - 1: 43 passes, while "43", 4.5 and a
 * missing key throw.
 */
function intOf(map: JsonObject, key: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new KorvelParseException(`"${key}" is not an integer`);
  return value;
}

function textOf(map: JsonObject, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new KorvelParseException(`"${key}" is not a text`);
  return value;
}

/**
 * A missing or null flag means false, but 0 or "true" throws rather than being converted.
 */
function flagOf(map: JsonObject, key: string): boolean {
  const value = map[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new KorvelParseException(`"${key}" is not a truth value`);
  return value;
}

/** Release notes with each backslash-n pair turned into a line break; absent notes are empty. */
function notesOf(map: JsonObject): string {
  // Checked first because textOf would throw on an absent text.
  if (map.releaseNotes === undefined || map.releaseNotes === null) return '';
  return textOf(map, 'releaseNotes').replaceAll('\\n', '\n');
}

export function appUpdateInfoOf(payload: unknown): AppUpdateInfo {
  const map = objectOf(payload, 'The app update');
  return {
    versionCode: intOf(map, 'versionCode'),
    versionName: textOf(map, 'versionName'),
    url: textOf(map, 'url'),
    releaseNotes: notesOf(map),
    forced: flagOf(map, 'forced'),
  };
}

/**
 * An absent or null package is normal and gives null. A package that is there needs all seven
 * fields: an empty object throws at "name".
 */
function packageOf(value: unknown): FirmwarePackage | null {
  if (value === undefined || value === null) return null;
  const map = objectOf(value, 'A firmware package');
  return {
    name: textOf(map, 'name'),
    size: intOf(map, 'size'),
    versionCode: intOf(map, 'versionCode'),
    versionName: textOf(map, 'versionName'),
    url: textOf(map, 'url'),
    md5: textOf(map, 'md5'),
    encryptedKey: intOf(map, 'encryptedKey'),
  };
}

/**
 * One bad field in either package fails the whole record, even when the other package is readable.
 */
export function firmwareUpdateRecordOf(payload: unknown): FirmwareUpdateRecord {
  const map = objectOf(payload, 'The firmware update');
  return { mcu: packageOf(map.mcu), module: packageOf(map.module), releaseNotes: notesOf(map), forced: flagOf(map, 'forced') };
}
