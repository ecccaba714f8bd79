/*
 * Checks the logger's line format, level filter and level values, and the text forms of the
 * exceptions. The logger keeps its level and print hook in module variables, so the logger suite
 * installs one capturing hook and resets the level after each test. Logged lines land in a shared
 * array that the tests then inspect.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { KorvelException, KorvelParseException } from './korvel_exception.ts';
import { LogLevel, logDebug, logError, logTimestamp, setLogLevel, setPrintHook } from './log.ts';

describe('logger', () => {
  const lines: string[] = [];
  setPrintHook((line) => lines.push(line));
  // Emptied in place because the hook closes over this same array; without the reset, counts and
  // `lines[0]` would see lines of earlier tests.
  afterEach(() => {
    lines.length = 0;
    setLogLevel(LogLevel.verbose);
  });

  it('writes one line in the fixed form', () => {
    logDebug('A', 'b');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3} D\/A: b$/);
  });

  it('stamps local time to the millisecond', () => {
    // Months count from zero, so 11 is December; the expected text ends in the blank that
    // separates it from the level letter.
    expect(logTimestamp(new Date(2026, 11, 27, 9, 5, 3, 500))).toBe('2026-12-27 09:05:03.500 ');
  });

  it.each([
    [LogLevel.verbose, ['D', 'E']],
    [LogLevel.debug, ['D', 'E']],
    [LogLevel.error, ['E']],
  ])('at %s writes the levels %j', (level, letters) => {
    setLogLevel(level);
    logDebug('T', 'm');
    logError('T', 'm');
    // The timestamp takes 24 characters (10 for the date, a blank, 12 for the time, a blank), so
    // index 24 holds the level letter.
    expect(lines.map((line) => line.charAt(24))).toEqual(letters);
  });

  it('accepts empty tags and messages', () => {
    logError('', '');
    expect(lines[0]).toMatch(/ E\/: $/);
  });

  it('names its levels', () => {
    expect(String(LogLevel.debug)).toBe('LogLevel.debug');
    expect([LogLevel.verbose, LogLevel.debug, LogLevel.error].map((l) => [l.priority, l.letter])).toEqual([
      [2, 'V'],
      [3, 'D'],
      [6, 'E'],
    ]);
  });
});

describe('exceptions', () => {
  it('print in their text forms', () => {
    expect(String(new KorvelException(18, 'Not found'))).toBe('KorvelException 18 Not found.');
    expect(String(new KorvelParseException())).toBe('KorvelParseException');
    expect(String(new KorvelParseException('bad'))).toBe('KorvelParseException: bad');
  });

  it.each([
    [16, 83, 16, 'Invalid syntax'],
    [17, 83, 17, 'Unsupported operation: 83'],
    [18, 1, 18, 'Not found'],
    [64, 1, 64, 'Internal error'],
    [5, 1, 5, 'Unknown exception'],
  ])('device status %i for command %i gives %i %s', (status, command, code, message) => {
    // In these rows the status becomes the code unchanged; the command shows up only in the
    // message for status 17.
    const error = KorvelException.fromDeviceStatus(status, command);
    expect([error.code, error.message]).toEqual([code, message]);
  });
});
