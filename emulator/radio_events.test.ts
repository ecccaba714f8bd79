/*
 * Checks the order in which RadioEvents delivers when a listener calls add or close from inside
 * its own callback. Delivery is synchronous, so both tests log into one array and compare the
 * whole sequence without awaiting.
 */
import { describe, expect, it } from 'vitest';
import { RadioEvents } from './radio_events.ts';

describe('radio events', () => {
  it('gives an event added while a listener handles one to that listener after it, and to the others at once', () => {
    const events = new RadioEvents<number>();
    const seen: string[] = [];
    events.listen((n) => {
      seen.push(`first ${n}`);
      if (n === 1) events.add(2);
      seen.push(`first ${n} handled`);
    });
    events.listen((n) => seen.push(`second ${n}`));
    events.add(1);
    // The nested add(2) finishes before add(1) reaches the second listener, which therefore hears
    // 2 before 1; the first keeps 2 queued until its callback returns.
    expect(seen).toEqual(['first 1', 'second 2', 'first 1 handled', 'first 2', 'first 2 handled', 'second 1']);
  });

  it('ends listeners on close, after what they were handling, and a late listener at once; a cancelled one hears nothing', () => {
    const events = new RadioEvents<string>();
    const seen: string[] = [];
    events.listen(
      (event) => {
        seen.push(event);
        if (event === 'last') events.close();
        seen.push(`${event} handled`);
      },
      { onDone: () => seen.push('done') },
    );
    const cancelled = events.listen(() => seen.push('cancelled listener'), { onDone: () => seen.push('cancelled done') });
    // Cancelling also takes the listener off the list, so the later close does not run its onDone.
    cancelled.cancel();
    events.add('last');
    events.listen(() => {}, { onDone: () => seen.push('late done') });
    expect(seen).toEqual(['last', 'last handled', 'done', 'late done']);
    expect(() => events.add('after')).toThrow();
  });
});
