import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { DeviceInfo } from '../src/platform/protocol/device_info_protocol.ts';
import {
  isPermissionName,
  isPermissionStatus,
  permissionNames,
  permissionStatuses,
  type PermissionName,
  type PermissionStatus,
} from '../src/platform/protocol/permissions_protocol.ts';
import type { HostSettings } from './settings.ts';

/** The phone the host plays: its system, the app's version, permissions and Wi-Fi. */
export interface PhoneProfile extends DeviceInfo {
  permissions: Record<PermissionName, PermissionStatus>;
  /**
   * How requests are answered, by permission: one status for every request, or a list that
   * successive requests take in turn (the last one repeats). A permission without an entry
   * keeps its status when asked for.
   */
  requestAnswers: Partial<Record<PermissionName, PermissionStatus[]>>;
  locationServiceEnabled: boolean;
  wifiName: string | null;
  /** The Wi-Fi gateway that loopback network information reports. */
  wifiGateway: string | null;
}

/** An Android phone (SDK 33) that has granted every permission. */
export function defaultPhoneProfile(): PhoneProfile {
  return {
    system: 'android',
    systemVersion: '13',
    sdkLevel: 33,
    appVersion: '1.0.0',
    buildNumber: '1',
    permissions: Object.fromEntries(permissionNames.map((name) => [name, 'granted'])) as Record<PermissionName, PermissionStatus>,
    requestAnswers: {},
    locationServiceEnabled: true,
    wifiName: 'KorvelTest',
    wifiGateway: '127.0.0.1',
  };
}

const ipv4Pattern = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const statusList = permissionStatuses.map((status) => `"${status}"`).join(', ');
const nameList = permissionNames.map((name) => `"${name}"`).join(', ');

/**
 * Reads a profile's JSON form: any of the profile's keys, each checked; the keys left out
 * keep the default phone's values. Throws an error that names the source and the key.
 */
export function parsePhoneProfile(json: unknown, source: string): PhoneProfile {
  const fail = (message: string): never => {
    throw new Error(`The phone profile ${source} is not valid: ${message}`);
  };
  if (!isRecord(json)) fail('it must be a JSON object');
  const record = json as Record<string, unknown>;
  const profile = defaultPhoneProfile();
  const text = (key: string): string => {
    const value = record[key];
    if (typeof value !== 'string' || value === '') fail(`"${key}" must be a non-empty text`);
    return value as string;
  };
  const nullableText = (key: string, pattern?: RegExp, what = 'a text'): string | null => {
    const value = record[key];
    if (value === null) return null;
    if (typeof value !== 'string' || (pattern && !pattern.test(value))) fail(`"${key}" must be ${what} or null`);
    return value as string;
  };
  const status = (key: string, value: unknown): PermissionStatus => {
    if (!isPermissionStatus(value)) fail(`${key} must be one of ${statusList}, not ${JSON.stringify(value)}`);
    return value as PermissionStatus;
  };
  const permissionMap = (key: string): [PermissionName, unknown][] => {
    const value = record[key];
    if (!isRecord(value)) fail(`"${key}" must be an object keyed by permission name`);
    return Object.entries(value as Record<string, unknown>).map(([name, item]) => {
      if (!isPermissionName(name)) fail(`"${key}" names an unknown permission "${name}"; known are ${nameList}`);
      return [name as PermissionName, item];
    });
  };

  for (const key of Object.keys(record)) {
    switch (key) {
      case 'system':
        profile.system = text(key);
        if (profile.system !== 'android' && record.sdkLevel === undefined) profile.sdkLevel = null;
        break;
      case 'systemVersion':
      case 'appVersion':
      case 'buildNumber':
        profile[key] = text(key);
        break;
      case 'sdkLevel': {
        const value = record[key];
        if (value !== null && (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > 1000)) {
          fail('"sdkLevel" must be an integer from 1 to 1000 or null');
        }
        profile.sdkLevel = value as number | null;
        break;
      }
      case 'permissions':
        for (const [name, value] of permissionMap(key)) profile.permissions[name] = status(`"permissions.${name}"`, value);
        break;
      case 'requestAnswers':
        for (const [name, value] of permissionMap(key)) {
          const answers = Array.isArray(value) ? value : [value];
          if (answers.length === 0) fail(`"requestAnswers.${name}" must name at least one status`);
          profile.requestAnswers[name] = answers.map((answer, index) => status(`"requestAnswers.${name}"[${index}]`, answer));
        }
        break;
      case 'locationServiceEnabled':
        if (typeof record[key] !== 'boolean') fail('"locationServiceEnabled" must be true or false');
        profile.locationServiceEnabled = record[key] as boolean;
        break;
      case 'wifiName':
        profile.wifiName = nullableText(key);
        break;
      case 'wifiGateway':
        profile.wifiGateway = nullableText(key, ipv4Pattern, 'a dotted IPv4 address');
        break;
      default:
        fail(`unknown key "${key}"`);
    }
  }
  return profile;
}

/** The profile of KORVEL_PROFILE's file, else of "profile.json" in the data folder, else the default. */
export function loadPhoneProfile(settings: HostSettings): PhoneProfile {
  const file = settings.profileFile ?? path.join(settings.dataDir, 'profile.json');
  if (settings.profileFile === undefined && !existsSync(file)) return defaultPhoneProfile();
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (error) {
    throw new Error(`The phone profile ${file} cannot be read: ${(error as Error).message}`);
  }
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    throw new Error(`The phone profile ${file} is not JSON: ${(error as Error).message}`);
  }
  return parsePhoneProfile(json, file);
}

/** The host's phone while it runs: permission requests change its statuses; settings pages opened are counted. */
export class PhoneState {
  private readonly statuses: Record<PermissionName, PermissionStatus>;
  private readonly requestsAnswered = new Map<PermissionName, number>();
  appSettingsOpened = 0;
  locationSettingsOpened = 0;
  /** Each opening of the Wi-Fi settings, with how it was asked for. */
  readonly wifiSettingsOpened: { asAnotherTask: boolean }[] = [];
  /** What the user does in the Wi-Fi settings once they are open; nothing unless the demo says. */
  onWifiSettingsOpened: (() => void) | undefined;

  constructor(readonly profile: PhoneProfile) {
    this.statuses = { ...profile.permissions };
  }

  /** The phone moves to another Wi-Fi network (none: off Wi-Fi); network information reports it from now on. */
  joinWifi(wifiName: string | null, gateway: string | null): void {
    if (gateway !== null && !ipv4Pattern.test(gateway)) throw new Error(`A Wi-Fi gateway is a dotted IPv4 address, not "${gateway}"`);
    this.profile.wifiName = wifiName;
    this.profile.wifiGateway = gateway;
  }

  openWifiSettings(asAnotherTask: boolean): void {
    this.wifiSettingsOpened.push({ asAnotherTask });
    this.onWifiSettingsOpened?.();
  }

  deviceInfo(): DeviceInfo {
    const { system, systemVersion, sdkLevel, appVersion, buildNumber } = this.profile;
    return { system, systemVersion, sdkLevel, appVersion, buildNumber };
  }

  status(permission: PermissionName): PermissionStatus {
    return this.statuses[permission];
  }

  /** Answers a request as the profile says, and keeps the answer as the new status. */
  request(permission: PermissionName): PermissionStatus {
    const answers = this.profile.requestAnswers[permission];
    if (!answers) return this.statuses[permission];
    const turn = this.requestsAnswered.get(permission) ?? 0;
    this.requestsAnswered.set(permission, turn + 1);
    const answer = answers[Math.min(turn, answers.length - 1)]!;
    this.statuses[permission] = answer;
    return answer;
  }
}
