// The app's logger: one global level, two entry points and one line format, written to a
// replaceable print hook. Start-up silences the hook, so shipped builds build lines that go nowhere.

import { EnumMember } from '../basic/enum_member.ts';

export class LogLevel extends EnumMember<'LogLevel', 'verbose' | 'debug' | 'error'> {
  static readonly verbose = new LogLevel('verbose', 2, 'V');
  static readonly debug = new LogLevel('debug', 3, 'D');
  static readonly error = new LogLevel('error', 6, 'E');

  private constructor(
    name: 'verbose' | 'debug' | 'error',
    readonly priority: number,
    readonly letter: string,
  ) {
    super('LogLevel', name);
  }
}

export type PrintHook = (line: string) => void;

let globalLevel: LogLevel = LogLevel.verbose;
let printHook: PrintHook = (line) => console.log(line);

export function logLevel(): LogLevel {
  return globalLevel;
}

export function setLogLevel(level: LogLevel): void {
  globalLevel = level;
}

/** Hands a whole line to the current print hook. */
export function printLine(line: string): void {
  printHook(line);
}

/** The word ahead of the lines the app prints straight to the hook. */
export const directLogPrefix = 'Korvel';

/** A line straight to the print hook, after the app's prefix: `mark` is the level, as "D -> " or "W -> ". */
export function printDirect(mark: string, text: string): void {
  printLine(`${directLogPrefix} | ${mark}${text}`);
}

export function setPrintHook(hook: PrintHook): void {
  printHook = hook;
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** The local date and time, "yyyy-MM-dd HH:mm:ss.mmm" and a blank. */
export function logTimestamp(now: Date = new Date()): string {
  return (
    `${pad(now.getFullYear(), 4)}-${pad(now.getMonth() + 1, 2)}-${pad(now.getDate(), 2)} ` +
    `${pad(now.getHours(), 2)}:${pad(now.getMinutes(), 2)}:${pad(now.getSeconds(), 2)}.${pad(now.getMilliseconds(), 3)} `
  );
}

export function writeLogLine(timestamp: string, level: LogLevel, tag: string, message: string): void {
  printHook(`${timestamp}${level.letter}/${tag}: ${message}`);
}

export function logDebug(tag: string, message: string): void {
  if (globalLevel.priority <= LogLevel.debug.priority) writeLogLine(logTimestamp(), LogLevel.debug, tag, message);
}

export function logError(tag: string, message: string): void {
  if (globalLevel.priority <= LogLevel.error.priority) writeLogLine(logTimestamp(), LogLevel.error, tag, message);
}
