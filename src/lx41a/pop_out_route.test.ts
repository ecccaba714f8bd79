/*
 * Checks the tags that name pop-out routes and the closing of pop-outs by tag on a real navigator.
 * Two pop-outs are stacked over a page and the lower one is closed first, which shows that a close
 * picks its route by name and not by its place on top.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator } from '../common/navigation/navigator.ts';
import { closePopOut, popOutTag, pushPopOut, uniqueTagNow } from './pop_out_route.ts';

function navigator() {
  return new AppNavigator({
    initialRoute: { kind: 'page', name: '/', build: () => null },
    generate: ({ name }) => ({ kind: 'page', build: () => name }),
  });
}

describe('pop-out routes', () => {
  it('tags are the time in milliseconds followed by a random number below 10000', () => {
    // 0.99995 * 10000 is floored to 9999, never rounded up to a fifth digit.
    expect(uniqueTagNow(1700000000123, () => 0.99995)).toBe('17000000001239999');
    // The random part is not padded, so a tag has 13 digits of time plus 1 to 4 more.
    expect(uniqueTagNow(1700000000123, () => 0)).toBe('17000000001230');
    expect(popOutTag('KvShrinkableSlider')).toMatch(/^KvShrinkableSlider_\d{14,17}$/);
  });

  it('closing takes off only the routes of its tag, at once; a second close does nothing', async () => {
    const nav = navigator();
    void nav.pushNamed('/page');
    const closed = pushPopOut(nav, 'KvShrinkableSlider_1', () => 'overlay');
    void pushPopOut(nav, 'KvShrinkableSlider_2', () => 'other');
    expect(closePopOut(nav, 'KvShrinkableSlider_1')).toBe(true);
    expect(nav.routes.map((entry) => entry.name)).toEqual(['/', '/page', 'KvShrinkableSlider_2']);
    expect(nav.entries.some((entry) => entry.name === 'KvShrinkableSlider_1')).toBe(false);
    // The push promise settles with the undefined result that closePopOut hands to removeRoute.
    await expect(closed).resolves.toBeUndefined();
    expect(closePopOut(nav, 'KvShrinkableSlider_1')).toBe(false);
    expect(closePopOut(nav, 'KvShrinkableSlider_2')).toBe(true);
    expect(nav.routes.map((entry) => entry.name)).toEqual(['/', '/page']);
  });
});
