// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, describe, expect, expectTypeOf, it } from 'vitest';
import { ChangeNotifier, ValueNotifier } from '../basic/change_notifier.ts';
import { StreamController, type BroadcastStream } from '../basic/stream.ts';
import { useObserved } from './use_observed.tsx';

afterEach(cleanup);

/** A broadcast controller that counts how often a first listener arrives and the last leaves. */
function countedBroadcast<T>() {
  // A broadcast stream may gain and lose its first listener repeatedly, so these count transitions
  // and not subscriptions: two views on one stream add one listen.
  const counts = { listens: 0, cancels: 0 };
  const controller = StreamController.broadcast<T>({
    onListen: () => counts.listens++,
    onCancel: () => void counts.cancels++,
  });
  return { controller, counts };
}

function Latest({ stream, label }: { stream: BroadcastStream<string>; label: string }) {
  const value = useObserved(stream, 'none');
  return <p>{`${label}: ${value}`}</p>;
}

/**
 * The async act waits for deliveries that come in a later microtask and for the renders they
 * cause, so callers can look at the screen straight after.
 */
async function emit<T>(controller: StreamController<T> | ReturnType<typeof StreamController.broadcast<T>>, event: T): Promise<void> {
  await act(async () => controller.add(event));
}

describe('useObserved on a broadcast stream', () => {
  // Strict mode runs each effect, cleans it up and runs it again, so the number of listens is no
  // fixed figure. The test compares cancels with listens instead: equal counts mean that nothing
  // was left subscribed.
  it('feeds two views of one stream, in strict mode, and stops listening when they unmount', async () => {
    const { controller, counts } = countedBroadcast<string>();
    const view = render(
      <StrictMode>
        <Latest stream={controller.stream} label="a" />
        <Latest stream={controller.stream} label="b" />
      </StrictMode>,
    );
    expect(screen.getByText('a: none')).toBeTruthy();
    await emit(controller, 'red');
    expect(screen.getByText('a: red')).toBeTruthy();
    expect(screen.getByText('b: red')).toBeTruthy();

    view.unmount();
    expect(controller.hasListener).toBe(false);
    expect(counts.cancels).toBe(counts.listens);
  });

  it('keeps its subscription while its parent renders again with the same stream', async () => {
    const { controller, counts } = countedBroadcast<string>();
    // Replaced by the parent's own state setter on each render, which lets the test render it
    // again from outside.
    let rerenderParent: () => void = () => undefined;
    function Parent() {
      const [renders, setRenders] = useState(0);
      rerenderParent = () => setRenders((count) => count + 1);
      // The render count in the label proves that the parent did render again while the value
      // stayed.
      return <Latest stream={controller.stream} label={`render ${renders}`} />;
    }
    render(<Parent />);
    await emit(controller, 'blue');
    for (let index = 0; index < 3; index++) act(() => rerenderParent());

    expect(screen.getByText('render 3: blue')).toBeTruthy();
    // The same stream keeps the hook's subscribe callback the same, so React does not subscribe
    // anew. Exact counts work here because this test does not use strict mode.
    expect(counts).toEqual({ listens: 1, cancels: 0 });
  });

  it('moves to a new stream when the model hands one, starting again from the initial value', async () => {
    const first = countedBroadcast<string>();
    const second = countedBroadcast<string>();
    const view = render(<Latest stream={first.controller.stream} label="x" />);
    await emit(first.controller, 'old');

    view.rerender(<Latest stream={second.controller.stream} label="x" />);
    // The hook sees the changed source during the render and resets its stored value, so "old" is
    // never shown as the new stream's value.
    expect(screen.getByText('x: none')).toBeTruthy();
    // A new source also makes a new subscribe callback, for which React cancels the first
    // subscription.
    expect(first.controller.hasListener).toBe(false);
    await emit(second.controller, 'new');
    expect(screen.getByText('x: new')).toBeTruthy();
  });

  // These expectations are about types, so the type checker decides them; running the test does
  // not.
  it('admits only the broadcast streams that controllers own (checked by the compiler)', () => {
    // The stream form is the hook's last signature.
    type ObservedStream = Parameters<typeof useObserved>[0];
    const broadcast = StreamController.broadcast<string>().stream;
    expectTypeOf(broadcast).toExtend<ObservedStream>();
    // A single-subscription stream fails at the second view; a derived one is new at every render.
    expectTypeOf(new StreamController<string>().stream).not.toExtend<ObservedStream>();
    expectTypeOf(broadcast.map((text) => text.toUpperCase())).not.toExtend<ObservedStream>();
  });
});

describe('useObserved on a change notifier', () => {
  // Changes in place, so the hook returns the same object after every bump. What tells React to
  // draw again is the model's version, which the hook uses as its snapshot.
  class Counter extends ChangeNotifier {
    count = 0;
    bump(): void {
      this.count++;
      this.notifyListeners();
    }
  }

  function CountView({ counter }: { counter: Counter }) {
    // Reads count from the returned model during the render, so it gets the value at that moment.
    return <p>{`count ${useObserved(counter).count}`}</p>;
  }

  it('draws the model after each notification and removes its listener on unmount', () => {
    const counter = new Counter();
    const view = render(
      <StrictMode>
        <CountView counter={counter} />
      </StrictMode>,
    );
    act(() => counter.bump());
    act(() => counter.bump());
    expect(screen.getByText('count 2')).toBeTruthy();
    view.unmount();
    // Strict mode adds the listener twice and removes it once along the way; the unmount must take
    // off the remaining one.
    expect(counter.hasListeners).toBe(false);
  });

  it('reads a value notifier through its value', () => {
    const colour = new ValueNotifier('red');
    function ColourView() {
      return <p>{useObserved(colour).value}</p>;
    }
    render(<ColourView />);
    // Assigning value is enough to notify, and act applies the resulting render before the next
    // line looks for it.
    act(() => (colour.value = 'green'));
    expect(screen.getByText('green')).toBeTruthy();
  });
});
