/*
 * Drives the scheduled update check with fake timers and a stubbed answer, recording what is kept
 * and what is shown in two separate lists. Fake timers must be on before schedule() runs, since
 * the delay starts right there. The print hook is put back after each test because one of them
 * captures the log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPrintHook } from '../kernel/log.ts';
import { scheduleAppUpdateCheck, type AppUpdateOffer } from './app_update_check.ts';
import type { AppUpdateInfo } from './update_records.ts';

/**
 * Two-line release notes show that the line break reaches the offer unchanged.
 */
const info = (forced: boolean): AppUpdateInfo => ({ versionCode: 50, versionName: '2.0.0', url: 'https://example.invalid', releaseNotes: 'a\nb', forced });

function schedule(answer: () => Promise<AppUpdateInfo | null>) {
  const kept: AppUpdateOffer[] = [];
  const shown: AppUpdateOffer[] = [];
  const check = vi.fn(answer);
  const cancel = scheduleAppUpdateCheck({ checkAppUpdate: check, keepOffer: (offer) => kept.push(offer), showSheet: (offer) => shown.push(offer) });
  return { kept, shown, check, cancel };
}

describe('the home page app-update check', () => {
  afterEach(() => {
    vi.useRealTimers();
    setPrintHook((line) => console.log(line));
  });

  it('asks 2 s after the first frame and shows a forced offer at once', async () => {
    vi.useFakeTimers();
    const { kept, shown, check } = schedule(() => Promise.resolve(info(true)));
    // One millisecond short of the 2000 ms delay, so the next single millisecond is what triggers
    // the check.
    await vi.advanceTimersByTimeAsync(1999);
    expect(check).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The offer has no versionCode: only the four fields the sheet needs are copied from the
    // update information.
    const offer = { versionName: '2.0.0', url: 'https://example.invalid', releaseNotes: 'a\nb', forced: true };
    expect(kept).toEqual([offer]);
    expect(shown).toEqual([offer]);
  });

  it.each([
    ['keeps a non-forced offer without a sheet', () => Promise.resolve(info(false)), 1],
    ['keeps nothing when there is no update', () => Promise.resolve(null), 0],
  ])('%s', async (_name, answer, keptCount) => {
    vi.useFakeTimers();
    const { kept, shown } = schedule(answer);
    // The async form also lets the promise chain behind the timer settle, so the lists are final
    // when they are read.
    await vi.advanceTimersByTimeAsync(2000);
    expect(kept).toHaveLength(keptCount);
    expect(shown).toEqual([]);
  });

  it('logs a failed check and can be cancelled before it starts', async () => {
    vi.useFakeTimers();
    const lines: string[] = [];
    setPrintHook((line) => lines.push(line));
    // Two checks share the clock: this one fails and must end as a log line, not as an unhandled
    // rejection, while the other is cancelled within its delay and must not ask at all.
    schedule(() => Promise.reject(new Error('Connecting timed out [30000ms]')));
    const cancelled = schedule(() => Promise.resolve(info(true)));
    cancelled.cancel();
    await vi.advanceTimersByTimeAsync(2000);
    expect(lines).toEqual([expect.stringMatching(/E\/AppUpdateCheck: check app update error: Error: Connecting timed out \[30000ms\]$/)]);
    expect(cancelled.check).not.toHaveBeenCalled();
  });
});
