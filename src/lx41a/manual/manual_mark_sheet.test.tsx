// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderTracked } from '../../common/testing/leak_check.tsx';
import { setPrintHook } from '../../kernel/log.ts';
import { ManualMarkSheet } from './manual_mark_sheet.tsx';
import { ManualMark } from './manual_records.ts';
import type { ManualPageServices } from './manual_services.ts';

/**
 * What the log printed during the current test; emptied before each one.
 */
let lines: string[];
beforeEach(() => {
  lines = [];
  setPrintHook((line) => lines.push(line));
});
// Unmounts first, while the hook still collects, so anything logged during unmounting stays out of
// the console.
afterEach(() => {
  cleanup();
  setPrintHook((line) => console.log(line));
});

function services(documents: Record<string, string>, opened: string[] = []): ManualPageServices {
  return {
    manuals: { fetchDeviceManual: () => Promise.resolve(null) },
    documents: { load: (address) => (address in documents ? Promise.resolve(documents[address]!) : Promise.reject(new Error(`Unsupported address: ${address}`))) },
    // Mirrors the picture rule's contract: the address to load, or undefined for a refusal.
    pictures: (address) => Promise.resolve(address.startsWith('https://') ? address : undefined),
    openLink: (address) => (opened.push(address), Promise.resolve(true)),
  };
}

/**
 * Position and colour play no part in the sheet, so they are fixed; just the address and the
 * picture root vary.
 */
const markTo = (url: string, root: string | null = null) => new ManualMark(0, 0, '#FF0000', root, url);
/**
 * A zero timer fires after the promise callbacks already queued, and `act` applies the state they
 * set, so the loaded or failed body is on screen afterwards.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('the mark sheet', () => {
  // None of these addresses yields a Markdown document, not even the plain https one, so nothing
  // is mounted under the bar.
  it.each(['https://help.example/a', 'http://127.0.0.1:9/a', 'route://home', 'anything'])('for %s has only its bar', async (url) => {
    const view = renderTracked(<ManualMarkSheet mark={markTo(url)} services={services({})} onClose={() => {}} title="Sockets 1" closeLabel="Close" />);
    await settle();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    // Matches part of the class name, since CSS modules may add to it.
    expect(view.container.querySelector('[class*="content"]')!.childElementCount).toBe(0);
    expect(view.unmountAndListLeftovers()).toEqual([]);
  });

  it('draws the document with its pictures under the mark\'s root and opens its links outside', async () => {
    const opened: string[] = [];
    const text = '# Power\n\n![Plug](plug.svg)\n\n[More](https://help.example/power)';
    renderTracked(<ManualMarkSheet mark={markTo('markdown://https://docs.example/power.md', 'https://pictures.example/')} services={services({ 'https://docs.example/power.md': text }, opened)} onClose={() => {}} title="Sockets 1" closeLabel="Close" />);
    // Has to come before `settle`: the stub's promise has not been handled yet, so the loading
    // face is still up.
    expect(screen.getByTestId('logo-loading')).toBeTruthy();
    await settle();
    expect(screen.getByRole('heading', { name: 'Power' })).toBeTruthy();
    // The relative "plug.svg" is resolved against the mark's picture root, not the document's own
    // address.
    expect(screen.getByRole('img', { name: 'Plug' }).getAttribute('src')).toBe('https://pictures.example/plug.svg');
    act(() => screen.getByRole('link', { name: 'More' }).click());
    expect(opened).toEqual(['https://help.example/power']);
  });

  it('shows the still logo and logs the reason when the document cannot be had', async () => {
    // The empty document table makes the load reject with the very message expected in the log.
    renderTracked(<ManualMarkSheet mark={markTo('markdown://ftp://docs.example/a.md')} services={services({})} onClose={() => {}} title="Sockets 1" closeLabel="Close" />);
    await settle();
    expect(screen.getByTestId('logo-missing')).toBeTruthy();
    expect(lines.some((line) => line.includes('e: Unsupported address: ftp://docs.example/a.md'))).toBe(true);
  });
});
