import { enumeration, type MemberOf } from '../basic/enum_member.ts';

/** The steps of a firmware update that report progress. */
export const ProgressStep = enumeration('ProgressStep', ['download', 'decrypt', 'prepare', 'verify', 'write', 'done']);
export type ProgressStep = MemberOf<typeof ProgressStep>;

/** A step's percent; null when it cannot be known (a download of unknown length). */
export type ProgressHandler = (step: ProgressStep, percent: number | null) => void;
