/*
 * Pins down when two timers are equal and how a timer and its time of day are printed. All dates
 * are built from local parts, and formatting reads local time, so the expected texts hold in any
 * time zone.
 */
import { describe, expect, it } from 'vitest';
import { TimingConfig } from './timing_config.ts';

describe('TimingConfig equality', () => {
  // Spreading fields passes on this very array, so timers built from it stay equal; a new [1, 2]
  // makes them differ.
  const days = [1, 2];
  const fields = { id: 1, time: new Date(2024, 0, 1, 7, 30), repeat: days, action: 1, enabled: true };

  it('compares the repeat list by object, the time by value', () => {
    const timer = new TimingConfig(fields);
    expect(timer.equals(new TimingConfig({ ...fields, time: new Date(2024, 0, 1, 7, 30) }))).toBe(true);
    expect(timer.equals(new TimingConfig({ ...fields, repeat: [1, 2] }))).toBe(false);
    expect(timer.equals(new TimingConfig({ ...fields, action: undefined }))).toBe(false);
  });

  it('requires the same run-time type', () => {
    // An instance of the subclass passes instanceof, so only the constructor comparison tells the
    // two apart.
    class OtherTimer extends TimingConfig {}
    expect(new TimingConfig(fields).equals(new OtherTimer(fields))).toBe(false);
  });
});

describe('text forms', () => {
  it('of a timer', () => {
    const timer = new TimingConfig({ id: 3, time: new Date(2024, 0, 1, 17, 8), repeat: [64, 1], enabled: false });
    expect(String(timer)).toBe(
      '    TimingConfig(\n      id: 3,\n      time: 5:08\u202fPM, \n      action: null, \n      repeat: [64, 1],\n' +
        '      enabled: false\n    )\n    ',
    );
  });

  // Midnight and noon are the edges of the 12-hour clock: hour 0 must print as 12 AM and hour 12
  // as 12 PM.
  it.each([
    [new Date(2024, 0, 1, 0, 5), '12:05\u202fAM'],
    [new Date(2024, 0, 1, 12, 0), '12:00\u202fPM'],
    [new Date(2024, 0, 1, 9, 41), '9:41\u202fAM'],
  ])('formats the time %s as %s', (time, text) => {
    expect(TimingConfig.formatTime(time)).toBe(text);
  });
});
