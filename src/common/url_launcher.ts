// The app's one way to hand a web address to the phone's browser. Only secure web addresses
// leave the app; anything else is refused and logged. The browser opens the address in a new
// tab that knows nothing of the app (no opener, no referrer); tests swap the opener.

import { logError } from '../kernel/log.ts';

/** Opens `address` outside the app; true when the browser took it. */
export type UrlOpener = (address: string) => boolean;

interface OpeningWindow {
  open?(url: string, target: string, features: string): unknown;
}

/**
 * A new browser tab. With "noopener" the browser answers no window even when it opened one,
 * so handing the address over is the answer.
 */
export const browserTabOpener: UrlOpener = (address) => {
  const window = globalThis as OpeningWindow;
  if (typeof window.open !== 'function') return false;
  window.open(address, '_blank', 'noopener,noreferrer');
  return true;
};

let opener: UrlOpener = browserTabOpener;

const tag = 'UrlLauncher';

function parsed(address: URL | string): URL | undefined {
  if (typeof address !== 'string') return address;
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/** Opens a secure web address in the browser; false when it was refused or not opened. */
export function launchUrlExternally(address: URL | string): Promise<boolean> {
  const url = parsed(address);
  if (url?.protocol !== 'https:') {
    logError(tag, `Not opened: ${JSON.stringify(String(address))} is no https address`);
    return Promise.resolve(false);
  }
  return Promise.resolve(opener(url.href));
}

export const UrlLauncher = {
  /** Opens addresses through `next` until the returned call puts the previous opener back. */
  useOpener(next: UrlOpener): () => void {
    const previous = opener;
    opener = next;
    return () => {
      opener = previous;
    };
  },
};
