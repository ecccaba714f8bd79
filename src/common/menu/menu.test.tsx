// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shopAddress } from '../../kernel/build_settings.ts';
import { ResponsivenessInitWidget } from '../screen/responsiveness_init.tsx';
import { UrlLauncher } from '../url_launcher.ts';
import { MenuRow } from './menu_row.tsx';
import { ShopEntry } from './shop_entry.tsx';
import { shopEntrySizes } from './shop_entry_sizes.ts';

afterEach(cleanup);

describe('shopEntrySizes', () => {
  it.each([
    [375, { picture: 55, half: 27.5, gap: 11, vertical: 11 }],
    [300, { picture: 44, half: 22, gap: 8.8, vertical: 8.8 }],
    [600, { picture: 55, half: 27.5, gap: 11, vertical: 11 }],
  ])('on a %s wide screen', (width, sizes) => {
    // At 300 the scale is 300 / 375 = 0.8, so the picture is 55 * 0.8 = 44 and the gap 8.8. At 600
    // it is 1.6, which would give 88, but the cap holds the picture at 55.
    const scaled = shopEntrySizes(width / 375);
    // Compared to 10 decimals because products such as 11 * 0.8 need not be exact in floating
    // point.
    for (const [key, value] of Object.entries(sizes)) expect(scaled[key as keyof typeof scaled]).toBeCloseTo(value, 10);
  });
});

describe('MenuRow', () => {
  it('is one button of its title that taps, with a full or an inset rule', () => {
    const onTap = vi.fn();
    const view = render(
      <>
        <MenuRow icon={0xe30b} title="FAQ & Help" onTap={onTap} />
        <MenuRow icon={0xe88e} title="About" trailing={<span>dot</span>} fullDivider onTap={() => undefined} />
      </>,
    );
    screen.getByRole('button', { name: /FAQ & Help/ }).click();
    expect(onTap).toHaveBeenCalledTimes(1);
    // The rule is the button's own last span. Its class names are counted, not read, so the CSS
    // module may name them freely: two for the inset rule, one for the full one.
    const rules = [...view.container.querySelectorAll('button > span:last-child')].map((rule) => rule.className.split(' ').length);
    expect(rules).toEqual([2, 1]);
    expect(screen.getByRole('button', { name: /About/ }).textContent).toContain('dot');
  });
});

describe('ShopEntry', () => {
  let opened: string[];
  let restore: () => void;
  beforeEach(() => {
    opened = [];
    // push returns the new length, so the opener records the address and also answers true.
    restore = UrlLauncher.useOpener((address) => opened.push(address) > 0);
  });
  afterEach(() => restore());

  it('opens the shop’s address of the build when tapped', () => {
    // The entry takes its width scale from this wrapper.
    render(<ResponsivenessInitWidget designSize={{ width: 375, height: 667 }}>{() => <ShopEntry />}</ResponsivenessInitWidget>);
    screen.getByRole('button', { name: 'SHOP' }).click();
    expect(opened).toEqual([new URL(shopAddress).href]);
  });
});
