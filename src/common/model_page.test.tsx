// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../basic/change_notifier.ts';
import { ModelPage, usePageModel } from './model_page.tsx';

class CounterPageModel extends ChangeNotifier {
  count = 0;
  disposed = false;
  increment(): void {
    this.count++;
    this.notifyListeners();
  }
  /**
   * Only notes the call and removes no listener, so an empty listener list after unmounting must
   * come from the readers unsubscribing.
   */
  dispose(): void {
    this.disposed = true;
  }
}

class OtherPageModel extends ChangeNotifier {}

afterEach(cleanup);

describe('the model page', () => {
  // `Count` sits inside an inner page of another model, so its lookup has to step over that model
  // to the outer one.
  it('makes the model once, readies it before the first draw, gives every part the same one and redraws only the listeners', () => {
    const made: CounterPageModel[] = [];
    const order: string[] = [];
    const draws = { page: 0, listener: 0, still: 0 };
    const seen: CounterPageModel[] = [];
    function Count() {
      const model = usePageModel(CounterPageModel);
      seen.push(model);
      draws.listener++;
      return <output aria-label="count">{model.count}</output>;
    }
    function Still() {
      draws.still++;
      return <p>still</p>;
    }
    const create = () => {
      const model = new CounterPageModel();
      made.push(model);
      order.push('created');
      return model;
    };
    const build = (model: CounterPageModel) => {
      order.push('built');
      draws.page++;
      seen.push(model);
      return (
        <ModelPage create={() => new OtherPageModel()} build={() => <section><Count /><Still /></section>} />
      );
    };
    const { rerender } = render(<ModelPage create={create} ready={() => order.push('ready')} build={build} />);
    // This redraws the page with a new `ready` callback; neither it nor `create` may run again, as
    // the model is already held.
    rerender(<ModelPage create={create} ready={() => order.push('ready')} build={build} />);
    expect(made).toHaveLength(1);
    // Just the first three entries are compared, because the second render adds another 'built'.
    expect(order.slice(0, 3)).toEqual(['created', 'ready', 'built']);
    // The counts are taken after both renders, so the notification alone accounts for the
    // difference: one more listener draw, none for the page or `Still`.
    const before = { ...draws };
    act(() => made[0]!.increment());
    expect(screen.getByRole('status', { name: 'count' }).textContent).toBe('1');
    expect(draws).toEqual({ ...before, listener: before.listener + 1 });
    // Looked up through the inner page of another model, still the page's own.
    expect(new Set(seen)).toEqual(new Set([made[0]]));
  });

  // The model is made outside the page so that it can be inspected after the unmount. Checking for
  // a listener beforehand gives the later false its meaning.
  it('disposes the model when the page goes, and leaves no listener on it', () => {
    const model = new CounterPageModel();
    function Count() {
      return <p>{usePageModel(CounterPageModel).count}</p>;
    }
    const view = render(<ModelPage create={() => model} build={() => <Count />} />);
    expect(model.hasListeners).toBe(true);
    view.unmount();
    expect(model.disposed).toBe(true);
    expect(model.hasListeners).toBe(false);
  });

  it('refuses a lookup outside a page of that model with a clear error', () => {
    function Lost() {
      usePageModel(CounterPageModel);
      return null;
    }
    // React logs an error thrown while drawing; the mock keeps that expected noise out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // `toThrow` with a string looks for a part of the message, so the hint that follows in the
    // real error need not be repeated here.
    expect(() => render(<ModelPage create={() => new OtherPageModel()} build={() => <Lost />} />)).toThrow(
      'usePageModel(CounterPageModel) was called outside a page of that model',
    );
  });
});
