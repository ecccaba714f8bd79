import { EnumMember } from '../basic/enum_member.ts';

/** The steps of a firmware update that report progress. */
export class ProgressStep extends EnumMember {
  static readonly download = new ProgressStep('download');
  static readonly decrypt = new ProgressStep('decrypt');
  static readonly prepare = new ProgressStep('prepare');
  static readonly verify = new ProgressStep('verify');
  static readonly write = new ProgressStep('write');
  static readonly done = new ProgressStep('done');

  private constructor(name: 'download' | 'decrypt' | 'prepare' | 'verify' | 'write' | 'done') {
    super('ProgressStep', name);
  }
}

/** A step's percent; null when it cannot be known (a download of unknown length). */
export type ProgressHandler = (step: ProgressStep, percent: number | null) => void;
