/*
 * Checks that toJson() hands out the manual's own pages array: toBe demands the same object, where
 * toEqual would accept a copy.
 */
import { describe, expect, it } from 'vitest';
import { DeviceManual } from './device_manual.ts';

describe('DeviceManual', () => {
  it('the manual map form holds title and pages as held', () => {
    const pages = [{ title: 'p1' }];
    const json = new DeviceManual('Manual', pages).toJson();
    expect(json).toEqual({ title: 'Manual', pages });
    expect(json.pages).toBe(pages);
  });
});
