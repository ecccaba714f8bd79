import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { timerClock } from '../../basic/app_clock.ts';
import { openStorageHost, type StorageHost } from '../../../host/testing/storage_test_support.ts';
import { AppDatabase } from '../../storage/app_database.ts';
import { TutorialHolder, TutorialTable } from '../../storage/tutorial_table.ts';
import { CoachMarkModel, type CoachMarkTarget } from './coach_mark_model.ts';
import { type TutorialRecords, TutorialAnchorModel } from './tutorial_anchor_model.ts';
import { closingRadius, highlightBox, hintBox, hintPositionOf, spotlightRadius, targetTapArea, tutorialTarget } from './tutorial_geometry.ts';

const screen = { width: 375, height: 667 };

describe('tutorial geometry', () => {
  it('puts an area at (16, 300), 100 high, under a spotlight at (33, 350) of 26.4 with the hint from x 59.4, top 306.6', () => {
    const target = tutorialTarget({ x: 16, y: 300, height: 100 });
    expect(target).toEqual({ left: 16, top: 333, width: 34, height: 34 });
    expect(spotlightRadius(target)).toBeCloseTo(26.4, 9);
    const highlight = highlightBox(target);
    expect(highlight.left + highlight.width / 2).toBe(33);
    expect(highlight.top + highlight.height / 2).toBe(350);
    expect(highlight.width / 2).toBeCloseTo(26.4, 9);
    const hint = hintBox('right', target, screen)!;
    expect(hint.left).toBeCloseTo(59.4, 9);
    expect(hint.top).toBeCloseTo(306.6, 9);
    expect(hint.width).toBeCloseTo(375 - 59.4, 9);
  });

  it.each([
    [{ x: 0, y: 1 }, 'below', { left: 0, top: 350 + 26.4, width: 375 }],
    [{ x: 0, y: -1 }, 'above', { left: 0, bottom: 26.4 + (667 - 350), width: 375 }],
    [{ x: -1, y: 0 }, 'left', { left: 0, top: 306.6, width: 33 - 26.4 }],
    [{ x: 1, y: 1 }, 'custom', undefined],
  ])('an alignment %o puts the hint %s', (alignment, position, box) => {
    const target = tutorialTarget({ x: 16, y: 300, height: 100 });
    expect(hintPositionOf(alignment)).toBe(position);
    const placed = hintBox(hintPositionOf(alignment), target, screen);
    if (!box) expect(placed).toBeUndefined();
    else for (const [edge, value] of Object.entries(box)) expect(placed![edge as keyof typeof placed]).toBeCloseTo(value, 9);
  });

  it.each([
    ['the 34 square', { left: 16, top: 333, width: 34, height: 34 }, { left: 6.6, top: 323.6, width: 52.8, height: 52.8 }],
    ['a wide target', { left: 10, top: 20, width: 100, height: 40 }, { left: -6, top: 10, width: 132, height: 60 }],
    ['an empty target', { left: 50, top: 60, width: 0, height: 0 }, { left: 44, top: 54, width: 12, height: 12 }],
  ])('centres the highlight on %s, 0.6 x its width + 6 across and 0.6 x its height + 6 down', (_, target, expected) => {
    const highlight = highlightBox(target);
    for (const [edge, value] of Object.entries(expected)) expect(highlight[edge as keyof typeof highlight]).toBeCloseTo(value, 9);
  });

  it('closes the hole from past the screen down to its radius; a tap counts 12 around the target', () => {
    const target = { left: 16, top: 333, width: 34, height: 34 };
    expect(closingRadius(target, screen, 0)).toBeCloseTo(667 + 26.4, 9);
    expect(closingRadius(target, screen, 1)).toBeCloseTo(26.4, 9);
    expect(targetTapArea(target)).toEqual({ left: 4, top: 321, width: 58, height: 58 });
  });
});

describe('the coach mark', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const target: CoachMarkTarget = { identity: 'tutorial_7_20000', box: { left: 16, top: 333, width: 34, height: 34 } };

  it('closes in over 200 ms, fades the hint in over 300 ms; a tap fades it out, opens up and removes it once', async () => {
    let removed = 0;
    const mark = new CoachMarkModel(target, timerClock, () => removed++);
    await vi.advanceTimersByTimeAsync(100);
    expect([mark.phase, mark.hint.value]).toEqual(['closing', 0]);
    await vi.advanceTimersByTimeAsync(150);
    expect(mark.phase).toBe('hint');
    await vi.advanceTimersByTimeAsync(350);
    expect([mark.closedIn, mark.hint.value]).toEqual([1, 1]);
    mark.tap();
    mark.tap();
    await vi.advanceTimersByTimeAsync(320);
    expect([mark.phase, mark.hint.value, removed]).toEqual(['leaving', 0, 0]);
    await vi.advanceTimersByTimeAsync(220);
    expect([mark.phase, removed]).toEqual(['removed', 1]);
    mark.tap();
    await vi.advanceTimersByTimeAsync(600);
    expect(removed).toBe(1);
    mark.dispose();
  });

  it('a tap while it closes in opens it up again without showing the hint', async () => {
    let removed = 0;
    const mark = new CoachMarkModel(target, timerClock, () => removed++);
    await vi.advanceTimersByTimeAsync(100);
    mark.tap();
    await vi.advanceTimersByTimeAsync(400);
    expect([mark.phase, mark.hint.value, removed]).toEqual(['removed', 0, 1]);
  });
});

describe('the tutorial anchor', () => {
  let storage: StorageHost;
  beforeEach(async () => {
    storage = await openStorageHost();
  });
  afterEach(async () => {
    vi.useRealTimers();
    await storage.close();
  });

  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  function anchor(records: TutorialRecords, model: number | undefined) {
    const shown: { target: CoachMarkTarget; position: string }[] = [];
    const subject = new TutorialAnchorModel({
      records,
      model,
      tutorialKey: 20000,
      alignment: { x: 1, y: 0 },
      clock: timerClock,
      show: (target, position) => shown.push({ target, position }),
    });
    return { subject, shown };
  }

  it('a first touch shows the coach mark on the next turn and records (7, 20000) at once; the next page shows none', async () => {
    const holder = new TutorialHolder(new TutorialTable(storage.options()));
    const first = anchor(holder, 7);
    await vi.waitFor(() => expect(first.subject.pending).toBe(true));
    first.subject.start({ x: 16, y: 300, height: 100 });
    expect([first.subject.pending, first.shown]).toEqual([false, []]);
    await settle();
    expect(first.shown).toEqual([{ target: { identity: 'tutorial_7_20000', box: { left: 16, top: 333, width: 34, height: 34 } }, position: 'right' }]);
    await vi.waitFor(async () =>
      expect(await (await AppDatabase.database(storage.options())).query('SELECT device_model, tutorial_key FROM tutorial')).toEqual([{ device_model: 7, tutorial_key: 20000 }]),
    );
    first.subject.dispose();

    const again = anchor(holder, 7);
    await settle();
    await settle();
    expect(again.subject.pending).toBe(false);
    again.subject.start({ x: 16, y: 300, height: 100 });
    await settle();
    expect(again.shown).toEqual([]);
  });

  it('without a model it is pending on every visit, records nothing and names the model 0', async () => {
    const records = { find: vi.fn(async () => true), markShown: vi.fn(async () => {}) };
    const { subject, shown } = anchor(records, undefined);
    await vi.waitFor(() => expect(subject.pending).toBe(true));
    subject.start({ x: 0, y: 0, height: 34 });
    await settle();
    expect([records.find.mock.calls.length, records.markShown.mock.calls.length, shown[0]!.target.identity]).toEqual([0, 0, 'tutorial_0_20000']);
  });

  it('an area that could not be measured still starts the tutorial and records it, with no target box', async () => {
    const records = { find: vi.fn(async () => false), markShown: vi.fn(async () => {}) };
    const { subject, shown } = anchor(records, 7);
    await vi.waitFor(() => expect(subject.pending).toBe(true));
    subject.start(undefined);
    await settle();
    expect([subject.pending, shown, records.markShown.mock.calls]).toEqual([false, [{ target: { identity: 'tutorial_7_20000', box: undefined }, position: 'right' }], [[7]]]);
  });

  it('leaves the page before the next turn: no coach mark goes up', async () => {
    const { subject, shown } = anchor({ find: async () => false, markShown: async () => {} }, 3);
    await vi.waitFor(() => expect(subject.pending).toBe(true));
    subject.start({ x: 0, y: 0, height: 34 });
    subject.dispose();
    await settle();
    expect(shown).toEqual([]);
  });
});
