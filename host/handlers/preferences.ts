/*
 * Keeps the app's preferences as one JSON object in the data folder and serves them over the
 * preferences channel. Each call runs as a task in one queue: it loads the file on first need,
 * works on the map held in memory, and for a change writes a full copy before that copy replaces
 * the map. A file that cannot be understood makes the calls fail rather than being overwritten.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import {
  isPreferenceKind,
  preferenceKindChecks,
  preferencesErrorCode,
  preferencesProtocol,
  type PreferenceValue,
  type StoredPreference,
} from '../../src/platform/protocol/preferences_protocol.ts';
import type { Args } from '../args.ts';
import { badArguments, ChannelError } from '../channel_error.ts';
import type { ChannelHost } from '../channel_host.ts';
import { SerialQueue } from '../serial_queue.ts';
import { writeAtomically } from './files.ts';

export const preferencesFileName = 'preferences.json';

/**
 * The kind is checked first because it picks the check applied to the value.
 */
function isStoredPreference(entry: unknown): entry is StoredPreference {
  if (entry === null || typeof entry !== 'object') return false;
  const { kind, value } = entry as { kind?: unknown; value?: unknown };
  return isPreferenceKind(kind) && preferenceKindChecks[kind](value);
}

/** The preferences file: read once, then every change is written whole, one change at a time. */
export class PreferencesFile {
  /**
   * Undefined until a load succeeds, so after a failed load the next call reads the file again.
   */
  private values: Map<string, StoredPreference> | undefined;
  // Changes run one after another so two quick writes never race on the file.
  private readonly queue = new SerialQueue();

  constructor(readonly file: string) {}

  /**
   * Called only from inside queue tasks, which keeps two first calls from both reading the file.
   */
  private async load(): Promise<Map<string, StoredPreference>> {
    if (this.values) return this.values;
    let text: string;
    try {
      text = await readFile(this.file, 'utf8');
    } catch (error) {
      // A missing file means no preferences yet. Any other read error must stop here, or the next
      // change would replace the existing content with a nearly empty map.
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw this.failure(`cannot be read: ${(error as Error).message}`);
      text = '{}';
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      throw this.failure('is not JSON; the file was left as it is');
    }
    // `typeof` also says "object" for null and arrays, so both are ruled out by name.
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) throw this.failure('does not hold a JSON object; the file was left as it is');
    const values = new Map<string, StoredPreference>();
    for (const [key, entry] of Object.entries(parsed)) {
      // One bad entry refuses the whole file: skipping it would delete it at the next save, which
      // writes the complete map.
      if (!isStoredPreference(entry)) throw this.failure(`holds an unreadable value under ${JSON.stringify(key)}; the file was left as it is`);
      values.set(key, { kind: entry.kind, value: entry.value });
    }
    this.values = values;
    return values;
  }

  private failure(why: string): ChannelError {
    return new ChannelError(preferencesErrorCode, `The preferences file "${preferencesFileName}" ${why}`);
  }

  getAll(): Promise<Record<string, StoredPreference>> {
    return this.queue.run(async () => Object.fromEntries(await this.load()));
  }

  set(key: string, entry: StoredPreference): Promise<void> {
    return this.queue.run(async () => {
      const values = await this.load();
      // The change goes into a copy, so a failed write leaves the held map matching the file.
      const changed = new Map(values).set(key, entry);
      await this.save(changed);
    });
  }

  remove(key: string): Promise<boolean> {
    return this.queue.run(async () => {
      const values = await this.load();
      // An absent key answers false without writing the file.
      if (!values.has(key)) return false;
      const changed = new Map(values);
      changed.delete(key);
      await this.save(changed);
      return true;
    });
  }

  // The held values change only once the file holds them.
  private async save(values: Map<string, StoredPreference>): Promise<void> {
    try {
      await writeAtomically(this.file, new TextEncoder().encode(JSON.stringify(Object.fromEntries(values))));
    } catch (error) {
      throw this.failure(`cannot be written: ${(error as Error).message}`);
    }
    this.values = values;
  }
}

function entryOf(args: Args): StoredPreference {
  const kind = args.raw('kind');
  if (!isPreferenceKind(kind)) throw badArguments('"kind" must be one of bool, int, double, string, stringList');
  const value = args.raw('value');
  if (!preferenceKindChecks[kind](value)) throw badArguments(`"value" is not a value of the kind ${kind}`);
  return { kind, value: value as PreferenceValue };
}

export function registerPreferences(channels: ChannelHost, dataDir: string): void {
  // The three handlers must share this instance, since the queue and the held map belong to it.
  const preferences = new PreferencesFile(path.join(dataDir, preferencesFileName));
  channels.handleProtocol(preferencesProtocol, {
    getAll: () => preferences.getAll(),
    set: async (args) => {
      // `entryOf` runs before `set` is called, so bad arguments are refused without queueing
      // anything or touching the file.
      await preferences.set(args.string('key'), entryOf(args));
      return null;
    },
    remove: (args) => preferences.remove(args.string('key')),
  });
}
