// The preferences channel: the host's key-value store, which survives restarts of the app
// and of the host. Each value crosses with its kind, so a real number such as 1.0 stays a
// real number after JSON has written it as 1.

import { bool, ChannelShapeError, mapOf, nothing, oneOf, record, type Read } from './channel_reads.ts';
import type { MethodProtocol } from './channel_protocol.ts';

/** The error code of a preferences file that the host cannot read or write. */
export const preferencesErrorCode = 'preferences_error';

export const preferenceKinds = ['bool', 'int', 'double', 'string', 'stringList'] as const;
export type PreferenceKind = (typeof preferenceKinds)[number];
export type PreferenceValue = boolean | number | string | readonly string[];

export interface StoredPreference {
  kind: PreferenceKind;
  value: PreferenceValue;
}

/** Whether a value is one of the kind: both ends hold values to this. */
export const preferenceKindChecks: Record<PreferenceKind, (value: unknown) => boolean> = {
  bool: (value) => typeof value === 'boolean',
  int: (value) => typeof value === 'number' && Number.isSafeInteger(value),
  double: (value) => typeof value === 'number' && Number.isFinite(value),
  string: (value) => typeof value === 'string',
  stringList: (value) => Array.isArray(value) && value.every((item) => typeof item === 'string'),
};

export function isPreferenceKind(kind: unknown): kind is PreferenceKind {
  return typeof kind === 'string' && Object.hasOwn(preferenceKindChecks, kind);
}

const storedPreference: Read<StoredPreference> = (value) => {
  const entry = record<{ kind: PreferenceKind; value: unknown }>({ kind: oneOf(preferenceKinds), value: (item) => item })(value);
  if (!preferenceKindChecks[entry.kind](entry.value)) throw new ChannelShapeError(`holds a value that is not of the kind ${entry.kind}`);
  return { kind: entry.kind, value: entry.value as PreferenceValue };
};

export const preferencesProtocol = {
  channel: 'com.korvel.host/preferences',
  replies: {
    getAll: mapOf(storedPreference),
    set: nothing,
    remove: bool,
  },
} as const satisfies MethodProtocol;
