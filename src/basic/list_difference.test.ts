/*
 * Checks that missing items are found by id, in list order, whatever the order of the held list.
 */
import { describe, expect, it } from 'vitest';
import { itemsMissingFrom } from './list_difference.ts';

/**
 * The default Object.is compares references, and the rows build separate objects for equal ids.
 */
const sameId = (a: { id: number }, b: { id: number }) => a.id === b.id;

describe('items missing from a held list', () => {
  it.each([
    ['none when every item is held', [{ id: 1 }, { id: 2 }], [{ id: 2 }, { id: 1 }], []],
    ['those no held item equals, in list order', [{ id: 3 }, { id: 1 }, { id: 4 }], [{ id: 1 }], [{ id: 3 }, { id: 4 }]],
    ['every item of a list against an empty one', [{ id: 1 }], [], [{ id: 1 }]],
  ])('are %s', (_name, list, held, missing) => {
    expect(itemsMissingFrom(list, held, sameId)).toEqual(missing);
  });
});
