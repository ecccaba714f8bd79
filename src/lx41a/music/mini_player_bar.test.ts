/*
 * Checks the mini player bar without drawing it: the pure functions for its placement and width,
 * the model that joins them to a pager and the event bus, and the look of the rising notes.
 * Placement cases feed hand-made pager states straight in, while the model tests use a real
 * TabPager and bus and read the result back through the model's getters. Timers are faked there,
 * so an event is posted, the clock is advanced, and only then is the state compared. The note
 * tests need no clock, since a note's look depends only on its particle and a period value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TabPager } from '../../common/paging/tab_pager.ts';
import { SoundSourceType } from '../../component_device/controller/light_enums.ts';
import { SoundSourceChangedEvent } from '../../effects/sound_source_selection.ts';
import { AppEventBus } from '../../kernel/app_event_bus.ts';
import { MusicPlayingChangedEvent, MusicPlayPauseRequestedEvent } from '../../module_music/music_events.ts';
import { MiniPlayerBarModel } from './mini_player_bar_model.ts';
import { miniPlayerPlacement, miniPlayerWidth } from './mini_player_placement.ts';
import { noteLook, noteParticles } from './music_note_particles.ts';

const music = 2;
/**
 * With only a position given, the state is a pager at rest or being swiped: index is the nearest
 * page, previousIndex equals it, and no tap is under way. So at(2) is page 2 at rest.
 */
const at = (position: number, index = Math.round(position), previousIndex = index, indexIsChanging = false) => ({ position, index, previousIndex, indexIsChanging });
const rounded = ({ offset, opacity }: { offset: number; opacity: number }) => [Math.round(offset * 1000) / 1000, Math.round(opacity * 1000) / 1000];

describe('where the mini player stands', () => {
  // Swipes count distance from Music: at 1.75 it is 0.25, doubled to 0.5, so the bar is half way
  // in at -50. Taps count the share of the whole way: Dynamic to Music at 1.5 has 0.75 done, and
  // (0.75 - 0.5) * 2 gives the same half. The tap from Dynamic to DIY stays hidden even exactly on
  // Music, because neither end of it is Music.
  it.each([
    ['a swipe from Solid, at 1.4', at(1.4, 1), [-100, 0]],
    ['a swipe from Solid, passing 1.5', at(1.5, 2, 1), [-100, 0]],
    ['a swipe from Solid, at 1.75', at(1.75, 2, 1), [-50, 0.5]],
    ['at rest on Music', at(2), [0, 1]],
    ['a swipe on to DIY, at 2.25', at(2.25, 2), [-50, 0.5]],
    ['a swipe on to DIY, by 2.5', at(2.5, 3, 2), [-100, 0]],
    ['a tap from Dynamic to Music, at 0.9 (first half)', at(0.9, 2, 0, true), [-100, 0]],
    ['a tap from Dynamic to Music, at 1.5', at(1.5, 2, 0, true), [-50, 0.5]],
    ['a tap from Dynamic to Music, at 2', at(2, 2, 0, true), [0, 1]],
    ['a tap from Music to DIY, at 2.25 (first half)', at(2.25, 3, 2, true), [-50, 0.5]],
    ['a tap from Music to DIY, at 2.5', at(2.5, 3, 2, true), [-100, 0]],
    ['a tap from Dynamic to DIY over Music', at(2, 3, 0, true), [-100, 0]],
    ['a tap’s change that goes nowhere, on Music', at(2, 2, 2, true), [0, 1]],
  ])('%s', (_, state, expected) => {
    expect(rounded(miniPlayerPlacement(state, music))).toEqual(expected);
  });

  it('is 60 wide for a microphone and 100 for the player', () => {
    expect([SoundSourceType.phoneMicrophone, SoundSourceType.inbuiltMicrophone, SoundSourceType.audioPlayer].map(miniPlayerWidth)).toEqual([60, 60, 100]);
  });
});

describe('the mini player bar', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The model gets no source here, so it falls back to the audio player. Requests are only
  // recorded; nothing answers them, so a test has to post the playing event itself.
  function setUp(initial = music) {
    const pager = new TabPager({ length: 4, initialIndex: initial });
    const bus = new AppEventBus();
    const bar = new MiniPlayerBarModel(pager, bus, undefined, music);
    const requests: boolean[] = [];
    bus.on(MusicPlayPauseRequestedEvent).listen((event) => requests.push(event.play));
    return { pager, bus, bar, requests };
  }

  it('follows the playing events; a source change stops the notes at once, the next playing event starts them', async () => {
    const { bus, bar } = setUp();
    expect([bar.source, bar.notesPlaying]).toEqual([SoundSourceType.audioPlayer, false]);
    bus.post(new MusicPlayingChangedEvent(true));
    // Advancing by 0 ms moves no time but lets pending deliveries finish before the state is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(bar.notesPlaying).toBe(true);
    bus.post(new SoundSourceChangedEvent(SoundSourceType.phoneMicrophone));
    await vi.advanceTimersByTimeAsync(0);
    expect([bar.source, bar.width, bar.notesPlaying]).toEqual([SoundSourceType.phoneMicrophone, 60, false]);
    // The source is still the microphone here: notesPlaying depends on the bar being shown and the
    // playing flag, not on the source.
    bus.post(new MusicPlayingChangedEvent(true));
    await vi.advanceTimersByTimeAsync(0);
    expect(bar.notesPlaying).toBe(true);
    bar.dispose();
  });

  it('asks the music page for the other state and changes nothing itself', async () => {
    const { bus, bar, requests } = setUp();
    bar.requestPlayPause();
    await vi.advanceTimersByTimeAsync(0);
    expect([requests, bar.playing]).toEqual([[true], false]);
    bus.post(new MusicPlayingChangedEvent(true));
    await vi.advanceTimersByTimeAsync(0);
    bar.requestPlayPause();
    await vi.advanceTimersByTimeAsync(0);
    // The request is the opposite of the flag at the moment of the press, so the second one asks
    // for false.
    expect(requests).toEqual([true, false]);
    bar.dispose();
  });

  it('tells its place each frame of a tap away, hides, and forgets the playing state once out of sight', async () => {
    const { pager, bus, bar } = setUp();
    bus.post(new MusicPlayingChangedEvent(true));
    await vi.advanceTimersByTimeAsync(0);
    const opacities: number[] = [];
    // Placement listeners run on every pager move, whereas ordinary listeners hear only when the
    // bar appears, disappears or stops playing.
    bar.onPlacement((placement) => opacities.push(placement.opacity));
    pager.animateTo(0);
    await vi.advanceTimersByTimeAsync(400);
    expect(opacities.length).toBeGreaterThan(5);
    // On the way from page 2 to page 0 the bar stays visible until position 1, so the first frame
    // still has some opacity.
    expect(opacities[0]).toBeGreaterThan(0);
    expect(opacities.at(-1)).toBe(0);
    expect([bar.shown, bar.playing]).toEqual([false, false]);
    pager.animateTo(music);
    await vi.advanceTimersByTimeAsync(400);
    // Leaving cleared the flag, so coming back shows the bar but not as playing until another
    // playing event arrives.
    expect([bar.shown, bar.playing]).toEqual([true, false]);
    bar.dispose();
  });

  it('follows a new pager and lets go of the old one; disposed, it hears nothing', async () => {
    const { pager, bus, bar } = setUp();
    const next = new TabPager({ length: 4, initialIndex: 0 });
    bar.followPager(next);
    // The new pager rests on page 0, and followPager places the bar at once without waiting for it
    // to move.
    expect(bar.shown).toBe(false);
    pager.jumpTo(0);
    next.jumpTo(music);
    expect(bar.shown).toBe(true);
    bar.dispose();
    bus.post(new MusicPlayingChangedEvent(true));
    await vi.advanceTimersByTimeAsync(0);
    expect(bar.playing).toBe(false);
  });
});

describe('the music notes', () => {
  const particles = noteParticles();

  it('run in three overlapping parts of the period, each smaller than the one before', () => {
    // Each part starts 0.7 * 0.3333 = 0.23331 after the previous one and lasts 1.6 * 0.3333 =
    // 0.53328, so the second begins well before the first ends.
    expect(particles.map(({ begin, end }) => [begin, end].map((value) => Math.round(value * 1e5) / 1e5))).toEqual([
      [0, 0.53328],
      [0.23331, 0.76659],
      [0.46662, 0.9999],
    ]);
    expect(particles.map((particle) => Math.round(particle.targetScale * 100) / 100)).toEqual([1.29, 1.16, 1.03]);
    expect(particles.map((particle) => particle.color)).toEqual([0xfff83856, 0xff42eca2, 0xff4fa6fd]);
    expect(particles.map((particle) => particle.shape)).toEqual(['twoNotes', 'oneNote', 'twoNotes']);
  });

  // Progress is clamped to 0..1, so a value outside a particle's part gives the look of its nearer
  // end. Particle 1 begins at 0.23331, after 0.1; particle 0 ends at 0.53328, before 1.
  it.each([
    ['before its part', 0.1, 1, { opacity: 0, scale: 0.4, x: 0, y: 0, rotation: 0 }],
    ['after its part', 1, 0, { opacity: 0, scale: 1.29, x: 40, y: -40, rotation: 3.9269908169872414 }],
  ])('looks %s as at its ends', (_, value, index, look) => {
    const close = Object.fromEntries(Object.entries(look).map(([key, number]) => [key, expect.closeTo(number, 12)]));
    expect(noteLook(particles[index]!, value)).toEqual(close);
  });

  it('fades in, jumps to full at half-way, holds until 0.8 and fades out', () => {
    const opacityAtCurve = (target: number) => {
      // The period value whose curved progress is `target`, found by halving.
      let low = 0;
      let high = particles[0]!.end;
      for (let step = 0; step < 60; step++) {
        const middle = (low + high) / 2;
        // x runs from 0 to 40 in step with the curved progress, so x / 40 gives that progress
        // back. The halving relies on it rising throughout.
        if (noteLook(particles[0]!, middle).x / 40 < target) low = middle;
        else high = middle;
      }
      // The upper bound is the side that has reached the target. At 0.5 this matters: just below
      // it the opacity is about 0.714, from it on 1.
      return noteLook(particles[0]!, high).opacity;
    };
    expect(opacityAtCurve(0.35)).toBeCloseTo(0.5, 5);
    expect(opacityAtCurve(0.4999)).toBeCloseTo(0.4999 / 0.7, 3);
    expect(opacityAtCurve(0.5)).toBeCloseTo(1, 5);
    expect(opacityAtCurve(0.8)).toBeCloseTo(1, 5);
    // Fading out takes the last 0.2 of the curve: (0.9 - 0.8) / 0.2 leaves half the opacity.
    expect(opacityAtCurve(0.9)).toBeCloseTo(0.5, 5);
  });
});
