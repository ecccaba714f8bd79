/*
 * Checks which addresses reach the browser and what the caller is told. Most tests put a recording
 * opener in place of the real one and capture the log, so a refusal shows as an empty opened list
 * and one printed line. The last group calls the real opener against a stubbed global open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPrintHook } from '../kernel/log.ts';
import { browserTabOpener, launchUrlExternally, UrlLauncher } from './url_launcher.ts';

let opened: string[];
let printed: string[];
let restore: () => void;

beforeEach(() => {
  opened = [];
  printed = [];
  // push returns the new length, which is at least 1, so this opener records the address and
  // answers true.
  restore = UrlLauncher.useOpener((address) => opened.push(address) > 0);
  setPrintHook((line) => printed.push(line));
});
afterEach(() => {
  restore();
  setPrintHook((line) => console.log(line));
});

describe('launchUrlExternally', () => {
  // The opener gets the parsed address, not the raw text, so the space arrives as %20.
  it('hands a secure address, as text or parsed, to the browser', async () => {
    await expect(launchUrlExternally('https://shop.korvel.example/a b?x=1')).resolves.toBe(true);
    await expect(launchUrlExternally(new URL('https://help.korvel.example/'))).resolves.toBe(true);
    expect(opened).toEqual(['https://shop.korvel.example/a%20b?x=1', 'https://help.korvel.example/']);
    expect(printed).toEqual([]);
  });

  // Some of these parse but have another protocol. One without a scheme, such as
  // shop.korvel.example, makes new URL throw, and the undefined that results fails the same
  // protocol check.
  it.each([
    'http://shop.korvel.example/',
    'javascript:alert(1)',
    'data:text/html,<p>hi</p>',
    'file:///etc/passwd',
    'shop.korvel.example',
    '',
  ])('refuses and logs %j', async (address) => {
    await expect(launchUrlExternally(address)).resolves.toBe(false);
    expect(opened).toEqual([]);
    expect(printed).toHaveLength(1);
    expect(printed[0]).toContain('is no https address');
  });

  it('answers false when the browser could not take it', async () => {
    const back = UrlLauncher.useOpener(() => false);
    await expect(launchUrlExternally('https://shop.korvel.example/')).resolves.toBe(false);
    // Puts the recording opener back; afterEach then restores the one before it.
    back();
  });
});

describe('browserTabOpener', () => {
  afterEach(() => void vi.unstubAllGlobals());

  it('opens a new tab that knows neither the app nor where it came from', () => {
    // Browsers return null from open under noopener even on success, so the result must not decide
    // the answer.
    const open = vi.fn(() => null);
    vi.stubGlobal('open', open);
    expect(browserTabOpener('https://shop.korvel.example/')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://shop.korvel.example/', '_blank', 'noopener,noreferrer');
  });

  it('answers false where there is no browser', () => {
    vi.stubGlobal('open', undefined);
    expect(browserTabOpener('https://shop.korvel.example/')).toBe(false);
  });
});
