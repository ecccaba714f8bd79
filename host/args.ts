/*
 * Wraps the decoded argument value of one call and hands out single arguments checked for type, so
 * a handler gets either a usable value or a thrown ChannelError naming the key. The optional
 * readers test presence with has and then go through the strict reader, so an argument that is
 * present but mistyped still fails.
 */
import type { ChannelValue } from '../src/platform/channel_codec.ts';
import { badArguments } from './channel_error.ts';

/** Typed reads of a call's argument map; a missing or mistyped argument is a bad-arguments error. */
export class Args {
  private readonly map: Record<string, ChannelValue | undefined>;

  constructor(value: unknown) {
    // Null, a list, bytes or a bare value becomes an empty map, so construction does not fail; the
    // error comes at the first required read.
    this.map = value !== null && typeof value === 'object' && !Array.isArray(value) && !(value instanceof Uint8Array)
      ? (value as Record<string, ChannelValue>)
      : {};
  }

  has(key: string): boolean {
    return this.map[key] !== undefined && this.map[key] !== null;
  }

  raw(key: string): ChannelValue | undefined {
    return this.map[key];
  }

  string(key: string): string {
    const value = this.map[key];
    if (typeof value !== 'string') throw badArguments(`"${key}" must be a text`);
    return value;
  }

  optionalString(key: string): string | undefined {
    return this.has(key) ? this.string(key) : undefined;
  }

  int(key: string, min = Number.MIN_SAFE_INTEGER, max = Number.MAX_SAFE_INTEGER): number {
    const value = this.map[key];
    // Both bounds are inclusive, and isInteger also turns away NaN and the infinities: with 1 to
    // 3, 3 passes while 4 and 2.5 throw.
    if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
      throw badArguments(`"${key}" must be an integer from ${min} to ${max}`);
    }
    return value;
  }

  optionalInt(key: string, min?: number, max?: number): number | undefined {
    return this.has(key) ? this.int(key, min, max) : undefined;
  }

  bool(key: string, fallback?: boolean): boolean {
    const value = this.map[key];
    // The fallback covers only a missing or null argument.
    if ((value === undefined || value === null) && fallback !== undefined) return fallback;
    if (typeof value !== 'boolean') throw badArguments(`"${key}" must be true or false`);
    return value;
  }

  bytes(key: string): Uint8Array {
    const value = this.map[key];
    if (!(value instanceof Uint8Array)) throw badArguments(`"${key}" must be bytes`);
    return value;
  }

  list(key: string): ChannelValue[] {
    const value = this.map[key];
    if (!Array.isArray(value)) throw badArguments(`"${key}" must be a list`);
    return value;
  }

  stringList(key: string): string[] {
    const list = this.list(key);
    if (!list.every((item) => typeof item === 'string')) throw badArguments(`"${key}" must be a list of texts`);
    return list as string[];
  }
}
