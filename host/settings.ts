import { readFileSync, existsSync } from 'node:fs';
import path from 'node:path';

/** How the host reports and reaches the network. */
export type NetworkMode = 'loopback' | 'real';

export interface HostSettings {
  /** TCP port of the page and the channel socket, on 127.0.0.1; 0 picks a free one. */
  port: number;
  /** The folder that holds the database, preferences and files. */
  dataDir: string;
  /** The folder of the built app that the host serves. */
  appDir: string;
  network: NetworkMode;
  /** UDP ports the app may bind and send to. */
  udpPorts: number[];
  /** TCP ports the app may connect to. */
  tcpPorts: number[];
  /** How many emulated controllers the demo starts. */
  demoControllers: number;
  /** Whether the demo adds one more controller, waiting on its own hotspot for a home network. */
  demoAccessPoint?: boolean;
  /** Whether the build's source maps are made and served (KORVEL_SOURCE_MAPS=1). */
  sourceMaps?: boolean;
  /** The phone profile's JSON file; without one, "profile.json" in the data folder when it exists. */
  profileFile?: string;
  /** The maker's server, as "http://host:port"; the app's requests go to it plus "/nimbo". */
  serverUrl?: string;
  /** Sent in "S-AccessKey" and signed; never logged nor sent to the page. */
  serverAccessKey?: string;
  /** The signing key of server requests; never logged nor sent to the page. */
  serverSecret?: string;
  /** The number a firmware package's key is combined with; the model code when unset. */
  firmwareNumber?: number;
  /** The firmware-update service's AES-128 key, 32 hex digits; never logged nor sent to the page. */
  firmwareKey?: string;
}

const defaults: HostSettings = {
  port: 5617,
  dataDir: 'data',
  appDir: 'dist',
  network: 'loopback',
  udpPorts: [6454],
  tcpPorts: [8587],
  demoControllers: 0,
  demoAccessPoint: false,
  sourceMaps: false,
};

function parsePorts(text: string, name: string): number[] {
  const ports = text.split(',').map((item) => Number(item.trim()));
  if (ports.some((port) => !Number.isInteger(port) || port < 1 || port > 65535)) {
    throw new Error(`${name} must be a comma-separated list of ports from 1 to 65535, not "${text}"`);
  }
  return ports;
}

function parseServerUrl(text: string, name: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`${name} must be an http or https address, not "${text}"`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error(`${name} must be an http or https address, not "${text}"`);
  return text.replace(/\/+$/, '');
}

function parseFirmwareNumber(text: string, name: string): number {
  const value = Number(text);
  if (!Number.isSafeInteger(value)) throw new Error(`${name} must be an integer`);
  return value;
}

const firmwareKeyPattern = /^[0-9a-fA-F]{32}$/;

function parseFirmwareKey(text: string, name: string): string {
  // The value itself stays out of the message: it is a secret.
  if (!firmwareKeyPattern.test(text)) throw new Error(`${name} must be 32 hexadecimal digits (16 bytes)`);
  return text.toLowerCase();
}

function parseSwitch(text: string, name: string): boolean {
  if (text === '1' || text === 'true') return true;
  if (text === '0' || text === 'false') return false;
  throw new Error(`${name} must be 1 (on) or 0 (off), not "${text}"`);
}

function parsePort(text: string, name: string): number {
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`${name} must be a port from 0 to 65535, not "${text}"`);
  return port;
}

/**
 * Settings from, in rising priority: the defaults, "settings.json" in the data folder,
 * and the environment (KORVEL_PORT, KORVEL_DATA_DIR, KORVEL_APP_DIR, KORVEL_NETWORK,
 * KORVEL_UDP_PORTS, KORVEL_TCP_PORTS, KORVEL_DEMO_CONTROLLERS, KORVEL_PROFILE, KORVEL_SERVER_URL,
 * KORVEL_SERVER_ACCESS_KEY, KORVEL_SERVER_SECRET, KORVEL_FIRMWARE_NUMBER, KORVEL_FIRMWARE_KEY,
 * KORVEL_SOURCE_MAPS, KORVEL_DEMO_ACCESS_POINT).
 */
export function loadSettings(env: NodeJS.ProcessEnv = process.env, overrides: Partial<HostSettings> = {}): HostSettings {
  const dataDir = path.resolve(overrides.dataDir ?? env.KORVEL_DATA_DIR ?? defaults.dataDir);
  const fileSettings = readSettingsFile(dataDir);
  const settings: HostSettings = { ...defaults, ...fileSettings, dataDir };
  if (env.KORVEL_PORT) settings.port = parsePort(env.KORVEL_PORT, 'KORVEL_PORT');
  if (env.KORVEL_APP_DIR) settings.appDir = env.KORVEL_APP_DIR;
  if (env.KORVEL_NETWORK) settings.network = parseNetwork(env.KORVEL_NETWORK);
  if (env.KORVEL_UDP_PORTS) settings.udpPorts = parsePorts(env.KORVEL_UDP_PORTS, 'KORVEL_UDP_PORTS');
  if (env.KORVEL_TCP_PORTS) settings.tcpPorts = parsePorts(env.KORVEL_TCP_PORTS, 'KORVEL_TCP_PORTS');
  if (env.KORVEL_DEMO_CONTROLLERS) settings.demoControllers = parsePort(env.KORVEL_DEMO_CONTROLLERS, 'KORVEL_DEMO_CONTROLLERS');
  if (env.KORVEL_DEMO_ACCESS_POINT) settings.demoAccessPoint = parseSwitch(env.KORVEL_DEMO_ACCESS_POINT, 'KORVEL_DEMO_ACCESS_POINT');
  if (env.KORVEL_SOURCE_MAPS) settings.sourceMaps = env.KORVEL_SOURCE_MAPS === '1';
  if (env.KORVEL_PROFILE) settings.profileFile = path.resolve(env.KORVEL_PROFILE);
  if (env.KORVEL_SERVER_URL) settings.serverUrl = parseServerUrl(env.KORVEL_SERVER_URL, 'KORVEL_SERVER_URL');
  if (env.KORVEL_SERVER_ACCESS_KEY) settings.serverAccessKey = env.KORVEL_SERVER_ACCESS_KEY;
  if (env.KORVEL_SERVER_SECRET) settings.serverSecret = env.KORVEL_SERVER_SECRET;
  if (env.KORVEL_FIRMWARE_NUMBER) settings.firmwareNumber = parseFirmwareNumber(env.KORVEL_FIRMWARE_NUMBER, 'KORVEL_FIRMWARE_NUMBER');
  if (env.KORVEL_FIRMWARE_KEY) settings.firmwareKey = parseFirmwareKey(env.KORVEL_FIRMWARE_KEY, 'KORVEL_FIRMWARE_KEY');
  const merged = { ...settings, ...overrides, dataDir };
  if (overrides.firmwareKey !== undefined) merged.firmwareKey = parseFirmwareKey(overrides.firmwareKey, 'firmwareKey');
  merged.appDir = path.resolve(merged.appDir);
  return merged;
}

function parseNetwork(text: string): NetworkMode {
  if (text !== 'loopback' && text !== 'real') throw new Error(`KORVEL_NETWORK must be "loopback" or "real", not "${text}"`);
  return text;
}

function readSettingsFile(dataDir: string): Partial<HostSettings> {
  const file = path.join(dataDir, 'settings.json');
  if (!existsSync(file)) return {};
  const parsed: unknown = JSON.parse(readFileSync(file, 'utf8'));
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error(`${file} must hold a JSON object`);
  const record = parsed as Record<string, unknown>;
  const out: Partial<HostSettings> = {};
  if (record.port !== undefined) out.port = parsePort(String(record.port), 'port');
  if (record.network !== undefined) out.network = parseNetwork(String(record.network));
  if (Array.isArray(record.udpPorts)) out.udpPorts = parsePorts(record.udpPorts.join(','), 'udpPorts');
  if (Array.isArray(record.tcpPorts)) out.tcpPorts = parsePorts(record.tcpPorts.join(','), 'tcpPorts');
  if (typeof record.serverUrl === 'string') out.serverUrl = parseServerUrl(record.serverUrl, 'serverUrl');
  if (typeof record.serverAccessKey === 'string') out.serverAccessKey = record.serverAccessKey;
  if (typeof record.serverSecret === 'string') out.serverSecret = record.serverSecret;
  if (record.firmwareNumber !== undefined) out.firmwareNumber = parseFirmwareNumber(String(record.firmwareNumber), 'firmwareNumber');
  if (record.firmwareKey !== undefined) out.firmwareKey = parseFirmwareKey(String(record.firmwareKey), 'firmwareKey');
  if (record.demoAccessPoint !== undefined) out.demoAccessPoint = parseSwitch(String(record.demoAccessPoint), 'demoAccessPoint');
  return out;
}

/** The command line of `npm start` and `npm run demo`: whether it is the demo, and what its options change. */
export function commandLineSettings(argv: readonly string[]): { demo: boolean; overrides: Partial<HostSettings> } {
  const demo = argv.includes('--demo');
  const accessPoint = argv.includes('--access-point');
  if (accessPoint && !demo) throw new Error('--access-point is an option of the demo: npm run demo -- --access-point');
  if (!demo) return { demo, overrides: {} };
  return { demo, overrides: { network: 'loopback', demoControllers: 2, ...(accessPoint ? { demoAccessPoint: true } : {}) } };
}
