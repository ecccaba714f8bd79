// @vitest-environment happy-dom
import { act, cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '../common/navigation/navigator.ts';
import { NavigatorView } from '../common/navigation/navigator_view.tsx';
import { RouteObserver } from '../common/navigation/route_observer.ts';
import { renderTracked } from '../common/testing/leak_check.tsx';
import { useHomeVisibility } from './home_page_binding.tsx';

afterEach(cleanup);

describe('the home page\'s visibility', () => {
  it('is told shown at first, covered by a page, shown again when it closes; a sheet does not cover it', () => {
    const events: string[] = [];
    // The hook asks for only these two methods, so a plain object can stand in for the home model.
    // `returning` tells the first showing from a return.
    const model = { onShown: (returning: boolean) => events.push(returning ? 'shown again' : 'shown'), onHidden: () => events.push('hidden') };
    function Home() {
      useHomeVisibility(model);
      return <h1>Home</h1>;
    }
    const navigator = new AppNavigator({
      initialRoute: { name: '/', kind: 'page', build: () => <Home /> },
      // Every name gets a page, so "/lx41a" needs no route of its own; it is simply something that
      // covers the home page.
      generate: (request) => ({ kind: 'page', build: () => <h1>{request.name}</h1> }),
    });
    const view = renderTracked(<NavigatorView navigator={navigator} routeObserver={new RouteObserver()} />);
    expect(events).toEqual(['shown']);
    act(() => void navigator.pushNamed('/lx41a'));
    act(() => void navigator.pop());
    // The transparent kind is what makes this a sheet: the home page stays visible under it, so
    // neither its push nor its pop may reach the model.
    act(() => void navigator.push({ name: 'sheet', kind: 'transparent', build: () => <p>sheet</p> }));
    act(() => void navigator.pop());
    // Four navigations add only two events to the first "shown": the page's push and its pop.
    expect(events).toEqual(['shown', 'hidden', 'shown again']);
    expect(view.unmountAndListLeftovers()).toEqual([]);
    // The test made the navigator, so unmounting the view does not end it.
    navigator.dispose();
  });
});
