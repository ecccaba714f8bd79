// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppRoute, RoutePage } from './app_route.ts';
import { bindBrowserBack } from './browser_back.tsx';
import { AppNavigator, type RouteRequest } from './navigator.ts';
import { NavigatorView, useBackVeto, useNavigator, useRouteAware } from './navigator_view.tsx';
import { RouteObserver } from './route_observer.ts';
import { globalNavigator } from './global_navigator.ts';
import { renderTracked } from '../testing/leak_check.tsx';

/**
 * The field's text lives in this component's own state, so it lasts just as long as the page stays
 * mounted. That makes it a probe for whether a covered route was kept or rebuilt.
 */
function Page({ name }: { name: string }) {
  const [text, setText] = useState('');
  return (
    <main aria-label={name}>
      <input aria-label={`${name} field`} value={text} onChange={(event) => setText(event.target.value)} />
    </main>
  );
}

/**
 * Gives the part of a route that a generator returns; `pushNamed` adds the name and arguments when
 * it spreads this into the route.
 */
const page = (name: string): RoutePage => ({ kind: 'page', build: () => <Page name={name} /> });
const home: AppRoute = { name: '/', ...page('/') };
/**
 * Throws synchronously for `/typed` without a string. `pushNamed` and `pushNamedAndRemoveUntil`
 * call it before they touch the stack and turn the throw into a rejected promise.
 */
const generate = (request: RouteRequest): RoutePage => {
  if (request.name === '/typed' && typeof request.arguments !== 'string') throw new TypeError('"/typed" takes a text');
  return page(request.name);
};

let navigator: AppNavigator;
// The fake clock is in place before a route is pushed, so transitions end only when a test
// advances the time.
beforeEach(() => {
  vi.useFakeTimers();
  navigator = new AppNavigator({ initialRoute: home, generate });
});
// Unmounts first, so no view is left drawing the navigator when `dispose` cancels the transitions
// still pending. It disposes whatever `navigator` holds by then, including one a test put there
// itself.
afterEach(() => {
  cleanup();
  navigator.dispose();
  vi.useRealTimers();
});

/**
 * Reads the active routes, so a popped route is missing here at once although `entries` still
 * holds it until its transition ends.
 */
const names = () => navigator.routes.map((entry) => entry.name);
/**
 * One second is well past the 300 ms a page takes here; `act` lets React draw the result before
 * the test goes on.
 */
const settle = () => act(() => vi.advanceTimersByTime(1000));

describe('the navigator', () => {
  it('settles a push with the result its pop gives, and never pops the first page', async () => {
    render(<NavigatorView navigator={navigator} />);
    let opened!: Promise<unknown>;
    // `void` keeps the promise from reaching `act`, which would take it for asynchronous work. It
    // settles only at the pop below.
    act(() => void (opened = navigator.pushNamed('/a')));
    expect(names()).toEqual(['/', '/a']);
    act(() => void navigator.pop('chosen'));
    await expect(opened).resolves.toBe('chosen');
    // With one route left `canPop` is false, so `pop` changes nothing and `maybePop` answers
    // before it asks a veto.
    expect(navigator.pop()).toBe(false);
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(names()).toEqual(['/']);
  });

  it('fails a navigation whose arguments have the wrong type, and leaves the stack alone', async () => {
    // No view is needed: the generator throws on 7 before a route entry is made, so there is
    // nothing to undo on the stack.
    await expect(navigator.pushNamed('/typed', 7)).rejects.toThrow(TypeError);
    await expect(navigator.pushNamedAndRemoveUntil('/typed', 7, '/')).rejects.toThrow(TypeError);
    expect(names()).toEqual(['/']);
  });

  it('keeps a page whose back veto says no, also for the browser back button, and pops it when the veto allows', async () => {
    let allow = false;
    function Guarded() {
      // The veto reads `allow` when back asks, so changing the variable later is enough and the
      // page need not draw again.
      useBackVeto(() => allow);
      return <p>guarded</p>;
    }
    const unbind = bindBrowserBack(navigator);
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.push({ name: '/guarded', kind: 'page', build: () => <Guarded /> }));
    await act(() => navigator.maybePop());
    expect(names()).toEqual(['/', '/guarded']);

    // The history step and the veto's answer both arrive asynchronously. The async timer call also
    // lets promises settle between timers, which the plain one does not.
    await act(async () => {
      history.back();
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(names()).toEqual(['/', '/guarded']);
    // The vetoed back put its history entry back: the next back asks again.
    allow = true;
    await act(async () => {
      history.back();
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(names()).toEqual(['/']);
    unbind();
  });

  it('lets neither back nor the barrier close a route that is not dismissible', async () => {
    render(<NavigatorView navigator={navigator} />);
    // `mayGoBack` answers false for this route before it looks at vetoes, and the view draws its
    // barrier as a plain element instead of a button, so the query below finds none.
    act(() => void navigator.push({ name: 'loading', kind: 'transparent', dismissible: false, build: () => <p>wait</p> }));
    await act(() => navigator.maybePop());
    expect(names()).toEqual(['/', 'loading']);
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  it('closes the top transparent route on Escape and on a tap on its barrier', async () => {
    const unbind = bindBrowserBack(navigator);
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.push({ name: 'sheet', kind: 'transparent', barrierColor: 0x61000000, build: () => <p>sheet</p> }));
    // `maybePop` awaits the vetoes even when there are none, so the pop comes after the event
    // handler has returned. The async `act` waits for it.
    await act(async () => {
      fireEvent.keyDown(window, { key: 'Escape' });
    });
    expect(names()).toEqual(['/']);
    act(() => void navigator.push({ name: 'dialog', kind: 'transparent', build: () => <p>dialog</p> }));
    await act(async () => {
      // The clock has not moved, so the popped sheet is still drawn with its own Close button. Its
      // layer is `aria-hidden`, which role queries skip, so this finds the dialog's button.
      fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    });
    expect(names()).toEqual(['/']);
    unbind();
  });

  // Each case starts from `/`, `/a`, `/b`, `/c`. Removing until `/a`, for example, puts `/d` on
  // top, then takes off `/c` and `/b` and stops at `/a`. The actions are functions because
  // `navigator` is assigned only in `beforeEach`, after this table is built.
  it.each([
    ['popUntil by name', () => navigator.popUntil('/a'), ['/', '/a']],
    ['popUntil by test', () => navigator.popUntil((entry) => entry.name.startsWith('/b')), ['/', '/a', '/b']],
    ['popUntil past every route', () => navigator.popUntil('/nowhere'), ['/']],
    ['pushNamedAndRemoveUntil("/")', () => void navigator.pushNamedAndRemoveUntil('/d', undefined, '/'), ['/', '/d']],
    ['pushNamedAndRemoveUntil("/a")', () => void navigator.pushNamedAndRemoveUntil('/d', undefined, '/a'), ['/', '/a', '/d']],
    ['replace', () => void navigator.replace('/d'), ['/', '/a', '/b', '/d']],
  ])('%s', (_, act_, expected) => {
    render(<NavigatorView navigator={navigator} />);
    act(() => {
      // The three pushes happen with no time between them, so the action under test meets routes
      // that are still entering. Taking one off has to cancel its entry timer, or it would turn
      // `shown` again later.
      for (const name of ['/a', '/b', '/c']) void navigator.pushNamed(name);
    });
    act(act_);
    expect(names()).toEqual(expected);
    settle();
    // What was taken off is no longer drawn once the transitions are over.
    expect(navigator.entries.map((entry) => entry.name)).toEqual(expected);
  });

  it('settles the routes that popUntil and pushNamedAndRemoveUntil take off with no result', async () => {
    // Runs without a view, as the stack does not depend on one. `/a` settles as soon as it is
    // taken off, without waiting for the transition of `/b`.
    const opened = navigator.pushNamed('/a');
    void navigator.pushNamedAndRemoveUntil('/b', undefined, '/');
    await expect(opened).resolves.toBeUndefined();
  });

  it('tells subscribed pages when they are shown, covered, shown again and closed, in order', () => {
    const log: string[] = [];
    function Aware({ name }: { name: string }) {
      useRouteAware({
        didPush: () => log.push(`${name} pushed`),
        didPushNext: () => log.push(`${name} covered`),
        didPop: () => log.push(`${name} popped`),
        didPopNext: () => log.push(`${name} uncovered`),
      });
      return <p>{name}</p>;
    }
    const awarePage = (name: string): AppRoute => ({ name, kind: 'page', build: () => <Aware name={name} /> });
    const observer = new RouteObserver();
    // Replaces the navigator from `beforeEach`, because the first page must itself be one that
    // subscribes.
    navigator = new AppNavigator({ initialRoute: awarePage('/'), generate });
    const view = renderTracked(<NavigatorView navigator={navigator} routeObserver={observer} />, { routeObserver: observer });
    act(() => void navigator.push(awarePage('/a')));
    // A sheet over a page leaves the page shown.
    act(() => void navigator.push({ name: 'sheet', kind: 'transparent', build: () => <p>sheet</p> }));
    act(() => void navigator.pop());
    act(() => void navigator.pop());
    // The navigator announces no push for its initial route, so `/ pushed` comes from subscribing.
    // `/ covered` precedes `/a pushed` because observers are told during the push, before React
    // has mounted `/a`. The sheet adds no line, either when it opens or when it closes.
    expect(log).toEqual(['/ pushed', '/ covered', '/a pushed', '/a popped', '/ uncovered']);
    // Lets the exit transitions end, so that the unmount below does not meet a page still going
    // out.
    settle();
    expect(view.unmountAndListLeftovers()).toEqual([]);
  });

  it('keeps a covered page mounted with its state, inert while covered', () => {
    render(<NavigatorView navigator={navigator} />);
    fireEvent.change(screen.getByRole('textbox', { name: '/ field' }), { target: { value: 'kept' } });
    act(() => void navigator.pushNamed('/a'));
    settle();
    // Found by attribute, since a role query would pass over an `aria-hidden` layer.
    const covered = document.querySelector('[data-route="/"]')!;
    expect(covered.hasAttribute('inert')).toBe(true);
    expect(covered.getAttribute('aria-hidden')).toBe('true');
    act(() => void navigator.pop());
    settle();
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: '/ field' }).value).toBe('kept');
    expect(document.querySelector('[data-route="/"]')!.hasAttribute('inert')).toBe(false);
  });

  it('draws a popped page until its transition is over, and nothing of it after', () => {
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.pushNamed('/a'));
    act(() => void navigator.pop());
    expect(document.querySelector('[data-route="/a"]')).not.toBeNull();
    // The pop came while the page was still entering. That cancels the entry timer and starts a
    // full exit of 300 ms, so at 299 ms the page is still there and one more millisecond removes
    // it.
    act(() => vi.advanceTimersByTime(299));
    expect(document.querySelector('[data-route="/a"]')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(document.querySelector('[data-route="/a"]')).toBeNull();
  });

  it('has a global handle with no context before the first page is drawn, nor after the root is gone', () => {
    const open = () => globalNavigator.run((global) => void global.pushNamed('/from-a-callback'));
    expect(globalNavigator.current).toBeUndefined();
    expect(open()).toBe(false);
    // The view attaches the navigator in an effect, so the handle has a context only after the
    // first page is drawn; the effect's cleanup takes it away on unmount.
    const view = render(<NavigatorView navigator={navigator} global />);
    let ran = false;
    act(() => void (ran = open()));
    expect(ran).toBe(true);
    expect(names()).toEqual(['/', '/from-a-callback']);
    view.unmount();
    expect(open()).toBe(false);
  });

  it('refuses useNavigator outside a route with a clear error', () => {
    function Lost() {
      useNavigator();
      return null;
    }
    // React also reports an error thrown while drawing to the console; this keeps the expected one
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Lost />)).toThrow('useNavigator() was called outside the navigator');
  });
});
