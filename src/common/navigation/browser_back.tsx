// The browser's back button and Escape are the phone's back. Every route above the first
// page has a history entry of its own; back asks the navigator to pop (a veto keeps the
// route, and its history entry comes back); pops in code take their entries off again.

import type { AppNavigator } from './navigator.ts';

const depthKey = 'korvelRouteDepth';

type BrowserWindow = Pick<Window, 'history' | 'addEventListener' | 'removeEventListener'>;

function depthOf(state: unknown): number {
  const depth = (state as Record<string, unknown> | null)?.[depthKey];
  return typeof depth === 'number' ? depth : 0;
}

/** Binds back and Escape to `navigator`; returns the unbinding. */
export function bindBrowserBack(navigator: AppNavigator, win: BrowserWindow = window): () => void {
  const history = win.history;
  // The app always starts on its first page, whatever entry the browser reloaded.
  let depth = 0;
  history.replaceState({ [depthKey]: 0 }, '');
  let travelling = false;
  let backs = Promise.resolve();

  const sync = () => {
    if (travelling) return;
    const wanted = navigator.routes.length - 1;
    while (depth < wanted) history.pushState({ [depthKey]: ++depth }, '');
    if (depth > wanted) {
      travelling = true;
      history.go(wanted - depth);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const reached = depthOf(event.state);
    if (travelling) {
      travelling = false;
      depth = reached;
      sync();
      return;
    }
    const steps = depth - reached;
    depth = reached;
    // Each step back is one back; forward is not the phone's, so the entries are put right.
    backs = backs.then(async () => {
      for (let i = 0; i < steps; i++) if (!(await navigator.maybePop())) break;
      sync();
    });
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    event.preventDefault();
    void navigator.maybePop();
  };

  const unlisten = navigator.addListener(sync);
  win.addEventListener('popstate', onPopState);
  win.addEventListener('keydown', onKeyDown);
  sync();
  return () => {
    unlisten();
    win.removeEventListener('popstate', onPopState);
    win.removeEventListener('keydown', onKeyDown);
  };
}
