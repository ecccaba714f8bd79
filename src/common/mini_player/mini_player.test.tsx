// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BroadcastStreamController } from '../../basic/stream.ts';
import { renderTracked } from '../testing/leak_check.tsx';
import { MiniPlayerPanel, useMiniPlayerSlideIn } from './mini_player_panel.tsx';
import { PlayPauseButton } from './play_pause_button.tsx';
import { playPausePath } from './play_pause_shape.ts';

beforeEach(() => void vi.useFakeTimers());
// The tree is unmounted while the fake timers are still installed, so whatever it cancels belongs
// to the same clock that started it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the mini player', () => {
  it('slides up from one height below into place in 1.2 s, passes the source’s numbers on, and lets go of both', async () => {
    // A sync stream hands a number over within add, so the test can read the numbers right after
    // adding them.
    const source = new BroadcastStreamController<number>({ sync: true });
    const numbers: number[] = [];
    function Player() {
      const slide = useMiniPlayerSlideIn(source.stream, (value) => numbers.push(value));
      return <MiniPlayerPanel slide={slide}>controls</MiniPlayerPanel>;
    }
    const view = renderTracked(<Player />);
    const panel = screen.getByTestId('mini-player-panel');
    expect(panel.style.transform).toBe('translateY(100%)');
    // Half of the 1200 ms. Only a place strictly between start and end is expected, so the test
    // does not depend on the curve's exact shape.
    act(() => vi.advanceTimersByTime(600));
    const halfway = Number(/translateY\((.*)%\)/.exec(panel.style.transform)![1]);
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(100);
    // Together 1220 ms, a little past the end to leave room for the last frame. In place the panel
    // clears its transform, hence the empty string and not a shift of 0 %.
    act(() => vi.advanceTimersByTime(620));
    expect(panel.style.transform).toBe('');
    source.add(3);
    source.add(5);
    expect(numbers).toEqual([3, 5]);
    expect(view.unmountAndListLeftovers()).toEqual([]);
    // The panel's hook does not wait for its cancel, so one microtask turn passes before the
    // listener is looked for.
    await Promise.resolve();
    expect(source.hasListener).toBe(false);
  });

  it('turns its play/pause glyph with the playing flag, and a tap towards the other one', () => {
    const changes: boolean[] = [];
    function Owner() {
      // The button only asks for a change. Its glyph turns because the owner passes the new flag
      // back down.
      const [playing, setPlaying] = useState(false);
      return (
        <PlayPauseButton
          playing={playing}
          label={playing ? 'Pause' : 'Play'}
          onChanged={(next) => {
            changes.push(next);
            setPlaying(next);
          }}
        />
      );
    }
    const view = renderTracked(<Owner />);
    const path = () => view.container.querySelector('path')!.getAttribute('d');
    expect(path()).toBe(playPausePath(0));
    const button = screen.getByRole('button', { name: 'Play' });
    fireEvent.pointerDown(button, { pointerId: 1, button: 0 });
    fireEvent.pointerUp(button, { pointerId: 1, button: 0 });
    // Long enough for the glyph to finish turning, so its path equals the end shape and not one in
    // between.
    act(() => vi.advanceTimersByTime(400));
    expect(changes).toEqual([true]);
    expect(path()).toBe(playPausePath(1));
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
    expect(view.unmountAndListLeftovers()).toEqual([]);
  });
});

describe('playPausePath', () => {
  it('is the play triangle at 0 and the two pause bars at 1', () => {
    // The triangle is cut at x = 13.5 into two four-cornered halves, the right one with its tip
    // (19, 12) given twice. Each half thus has as many corners as the bar it becomes.
    expect(playPausePath(0)).toBe('M8 5L13.5 8.5L13.5 15.5L8 19ZM13.5 8.5L19 12L19 12L13.5 15.5Z');
    expect(playPausePath(1)).toBe('M6 5L10 5L10 19L6 19ZM14 5L18 5L18 19L14 19Z');
  });
});
