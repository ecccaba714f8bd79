// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponsivenessInitWidget } from '../../common/screen/responsiveness_init.tsx';
import { renderTracked } from '../../common/testing/leak_check.tsx';
import { TabPager } from '../../common/paging/tab_pager.ts';
import { SoundSourceType } from '../../component_device/controller/light_enums.ts';
import { AppEventBus } from '../../kernel/app_event_bus.ts';
import { MusicPlayingChangedEvent, MusicPlayPauseRequestedEvent } from '../../module_music/music_events.ts';
import { MiniPlayerBar } from './mini_player_bar.tsx';
import { MiniPlayerBarModel } from './mini_player_bar_model.ts';

beforeEach(() => void vi.useFakeTimers());
// The tree is unmounted while the clock is still fake, so the effects' clean-up runs on the same
// timers that the effects started with.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The pager starts on Music and the props repeat what the model already holds, so the bar is
 * visible from the first render and the mounting effects change neither its pager nor its source.
 */
function setUp() {
  const pager = new TabPager({ length: 4, initialIndex: 2 });
  const bus = new AppEventBus();
  const bar = new MiniPlayerBarModel(pager, bus, SoundSourceType.audioPlayer, 2);
  const playlists: number[] = [];
  const view = renderTracked(
    <ResponsivenessInitWidget designSize={{ width: 375, height: 667 }}>
      {() => <MiniPlayerBar bar={bar} pager={pager} soundSource={SoundSourceType.audioPlayer} onPlaylist={() => playlists.push(1)} />}
    </ResponsivenessInitWidget>,
    { notifiers: [bar] },
  );
  return { pager, bus, bar, playlists, view };
}

const tap = (button: HTMLElement) => {
  fireEvent.pointerDown(button, { pointerId: 1, button: 0 });
  fireEvent.pointerUp(button, { pointerId: 1, button: 0 });
};

describe('the mini player bar on the page', () => {
  it('asks for play, shows pause and the rising notes once the page reports playing, and follows the pager frame by frame', async () => {
    const { pager, bus, bar, playlists, view } = setUp();
    const requests: boolean[] = [];
    bus.on(MusicPlayPauseRequestedEvent).listen((event) => requests.push(event.play));
    tap(screen.getByRole('button', { name: 'Playlist' }));
    tap(screen.getByRole('button', { name: 'Play' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect([playlists, requests]).toEqual([[1], [true]]);
    // The request alone brings no notes; they wait for the playing event.
    expect(screen.queryByTestId('music-notes')).toBeNull();

    bus.post(new MusicPlayingChangedEvent(true));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // getByRole throws when nothing matches, so this line is itself the check that the label has
    // changed.
    screen.getByRole('button', { name: 'Pause' });
    expect(screen.getByTestId('music-notes').children).toHaveLength(3);

    const element = screen.getByTestId('mini-player');
    act(() => pager.animateTo(3));
    await act(() => vi.advanceTimersByTimeAsync(400));
    // These values are written straight to the element by the placement listener, not through a
    // React render.
    expect([element.style.opacity, element.style.visibility]).toEqual(['0', 'hidden']);
    // Going out of sight also clears the playing flag, and the redraw that follows removes the
    // notes.
    expect(screen.queryByTestId('music-notes')).toBeNull();
    // Unmounting drops the view's own listeners, but the model goes on following the pager: the
    // effect that calls followPager has no clean-up, so only dispose ends that.
    expect(view.unmountAndListLeftovers()).toEqual([]);
    // The bar's owner releases it; then nothing holds on to the pager.
    bar.dispose();
    expect(pager.hasListeners).toBe(false);
  });
});
