// Reading a route's arguments: a map from text keys to values (one route takes a list). A
// value of the wrong type fails the navigation with a TypeError that names the route and key.

import type { RouteRequest } from '../../kernel/module_host.ts';

type Check<T> = (value: unknown) => value is T;
type Constructor<T> = abstract new (...args: never[]) => T;

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return `a ${value.constructor?.name ?? 'map'}`;
  return `the ${typeof value} ${JSON.stringify(value)}`;
}

function isMap(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const isText = (value: unknown): value is string => typeof value === 'string';
export const isInt = (value: unknown): value is number => Number.isInteger(value);
export const isTruth = (value: unknown): value is boolean => typeof value === 'boolean';

export function instanceOf<T>(type: Constructor<T>): Check<T> {
  return (value): value is T => value instanceof type;
}

export class RouteArguments {
  private constructor(
    private readonly routeName: string,
    private readonly map: Readonly<Record<string, unknown>>,
  ) {}

  /**
   * The request's arguments map. With `optional` an absent value reads as an empty map (every
   * key takes its default); otherwise the map must be there.
   */
  static of(request: RouteRequest, { optional = false }: { optional?: boolean } = {}): RouteArguments {
    const raw = request.arguments;
    if (raw === undefined || raw === null) {
      if (optional) return new RouteArguments(request.name, {});
      throw new TypeError(`Route "${request.name}" needs its arguments map`);
    }
    if (!isMap(raw)) throw new TypeError(`Route "${request.name}" takes an arguments map, not ${describe(raw)}`);
    return new RouteArguments(request.name, raw);
  }

  /** The request's arguments as a list whose every item passes `check`. */
  static listOf<T>(request: RouteRequest, check: Check<T>, expected: string): readonly T[] {
    const raw = request.arguments;
    if (!Array.isArray(raw)) throw new TypeError(`Route "${request.name}" takes a list of ${expected}, not ${describe(raw)}`);
    const wrong = raw.find((item) => !check(item));
    if (wrong !== undefined) throw new TypeError(`Route "${request.name}" takes a list of ${expected}, with ${describe(wrong)} in it`);
    return raw;
  }

  /** A value that must be there. */
  required<T>(key: string, check: Check<T>, expected: string): T {
    const value = this.map[key];
    if (!check(value)) throw this.wrong(key, expected, value);
    return value;
  }

  /** A value that may be absent (undefined or null). */
  optional<T>(key: string, check: Check<T>, expected: string): T | undefined {
    const value = this.map[key];
    if (value === undefined || value === null) return undefined;
    if (!check(value)) throw this.wrong(key, expected, value);
    return value;
  }

  /** A list whose every item passes `check`; absent: an empty list. */
  optionalList<T>(key: string, check: Check<T>, expected: string): readonly T[] {
    const value = this.map[key];
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value) || !value.every(check)) throw this.wrong(key, `a list of ${expected}`, value);
    return value;
  }

  private wrong(key: string, expected: string, value: unknown): TypeError {
    return new TypeError(`Route "${this.routeName}": argument "${key}" must be ${expected}, not ${describe(value)}`);
  }
}
