// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from './navigation/navigator.ts';
import { NavigatorView } from './navigation/navigator_view.tsx';
import { setRenderErrorHandler } from './render_errors.ts';

function Broken(): never {
  throw new Error('no state to draw');
}

let reported: [string, string][];
beforeEach(() => {
  reported = [];
  // Each report is kept as a pair of place and message, so one comparison below checks the wording
  // and the number of reports together: a second report would make the array longer.
  setRenderErrorHandler((error, where) => reported.push([where, (error as Error).message]));
  // React tells the console of every error a boundary caught.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // Unmounting comes first, while the recording handler and the quiet console are still in place
  // for whatever the tree reports as it goes away.
  cleanup();
  setRenderErrorHandler();
  vi.restoreAllMocks();
});

describe('a page that cannot be drawn', () => {
  it('is left out, the pages below stay drawn and the error is reported once', () => {
    const navigator = new AppNavigator({
      initialRoute: { name: '/', kind: 'page', build: () => <h1>Home</h1> },
      generate: () => ({ kind: 'page', build: () => <Broken /> }),
    });
    render(<NavigatorView navigator={navigator} />);
    // The void keeps the push's result from act, which would take a returned promise for
    // asynchronous work that has to be awaited.
    act(() => void navigator.pushNamed('/lx41a'));
    expect(reported).toEqual([['the page /lx41a', 'no state to draw']]);
    // The route's element must still exist, only empty.
    expect(document.querySelector('[data-route="/lx41a"]')!.textContent).toBe('');
    expect(document.querySelector('[data-route="/"]')!.textContent).toBe('Home');
    act(() => void navigator.pop());
    expect(screen.getByRole('heading', { name: 'Home' })).toBeDefined();
    navigator.dispose();
  });
});
