/*
 * Drives the binding through a real playlist player and audio plugin, joined by page channels to a
 * scripted engine that records each call it gets. A test hands the binding a player and a flag,
 * waits for the work this starts, then reads the engine's call list. In the other direction it
 * emits states and frames from the engine and checks what reached the callbacks. Each test builds
 * its own engine and channels, so no calls carry over.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { setPrintHook } from '../../kernel/log.ts';
import { AudioPlayerPlugin } from '../../module_music/audio_player_plugin.ts';
import { PlaylistValue } from '../../module_music/player_values.ts';
import { PlaylistPlayer } from '../../module_music/playlist_player.ts';
import { demoTracks } from '../../module_music/track_library.ts';
import { serveAudioPlayer } from '../../platform/audio_player_native.ts';
import { PageChannels } from '../../platform/page_channels.ts';
import { ScriptedAudioEngine } from '../../platform/testing/scripted_audio_engine.ts';
import { PlayerBinding } from './player_binding.ts';

beforeAll(() => setPrintHook(() => {}));

/**
 * `update` returns nothing to await: it starts the preparing or applying and leaves it running. A
 * zero timeout fires after the pending promise callbacks, so the chain has run by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Players made by `newPlayer` share one plugin and so one engine, which is why `engine.players`
 * can be counted across them. With `spectrum` false the callback is undefined, the case in which
 * the binding turns capture off.
 */
function setUp({ spectrum = true } = {}) {
  const engine = new ScriptedAudioEngine();
  const channels = new PageChannels();
  serveAudioPlayer(channels, engine);
  const plugin = new AudioPlayerPlugin(channels);
  const newPlayer = () => new PlaylistPlayer(new PlaylistValue(demoTracks()), { plugin });
  const told: boolean[] = [];
  const frames: number[][] = [];
  const binding = new PlayerBinding({
    onPlayingChanged: (playing) => told.push(playing),
    onSpectrum: spectrum ? (frame) => frames.push([...frame]) : undefined,
  });
  return { engine, newPlayer, binding, told, frames };
}

describe('the source row and the player', () => {
  // The three updates run before the first `init` can finish, so the second and third find the
  // player still being prepared and only store their flag. The flag is read after the preparing,
  // hence a single `play` and no trace of the earlier false.
  it('prepares the player once however often the row is drawn meanwhile, turns its spectrum on, then plays with the latest flag', async () => {
    const { engine, newPlayer, binding } = setUp();
    const player = newPlayer();
    binding.update(player, false);
    binding.update(player, false);
    binding.update(player, true);
    await settle();
    expect(engine.players).toHaveLength(1);
    expect(engine.lastPlayer.calls).toEqual(['setSource packages/module_music/assets/audio/hold_on_a_sec.mp3 asset', 'setCaptureSpectrum true', 'play']);
    binding.close();
  });

  it.each([
    ['with a spectrum handler', true, 'setCaptureSpectrum true'],
    ['without one', false, 'setCaptureSpectrum false'],
  ])('sets the capture %s', async (_, spectrum, call) => {
    const { engine, newPlayer, binding } = setUp({ spectrum });
    binding.update(newPlayer(), false);
    await settle();
    expect(engine.lastPlayer.calls).toContain(call);
    binding.close();
  });

  // `slice(2)` drops the source and capture calls of the preparing. The opening false is handed on
  // as a pause too, but as nothing is playing yet it leaves no engine call.
  it('applies each change of the flag once: play, nothing for the same flag, pause', async () => {
    const { engine, newPlayer, binding, told } = setUp();
    const player = newPlayer();
    binding.update(player, false);
    await settle();
    for (const playing of [true, true, false, false]) {
      binding.update(player, playing);
      await settle();
    }
    expect(engine.lastPlayer.calls.slice(2)).toEqual(['play', 'pause']);
    expect(told).toEqual([true, false]);
    binding.close();
  });

  // The refused `play` is followed by `playAt` with the current index, which sets the same source
  // again before the second `play`.
  it('starts the current track again when play fails', async () => {
    const { engine, newPlayer, binding } = setUp();
    const player = newPlayer();
    binding.update(player, false);
    await settle();
    engine.failNextPlay = 'The browser refused to play';
    binding.update(player, true);
    await settle();
    expect(engine.lastPlayer.calls.slice(2)).toEqual(['play', 'setSource packages/module_music/assets/audio/hold_on_a_sec.mp3 asset', 'play']);
    expect(player.value.isPlaying).toBe(true);
    binding.close();
  });

  it('forwards spectrum frames and moves to the next track when one ends; closed, it does neither', async () => {
    const { engine, newPlayer, binding, frames } = setUp();
    const player = newPlayer();
    binding.update(player, true);
    await settle();
    engine.lastPlayer.emitSpectrum([40, 50]);
    engine.lastPlayer.emitState('completed');
    await settle();
    expect(frames).toEqual([[40, 50]]);
    expect(player.playlist.index).toBe(1);
    // The last call is the `play` of the new track, so its source is the one before it.
    expect(engine.lastPlayer.calls.at(-2)).toBe('setSource packages/module_music/assets/audio/the_celebrated_minuet.mp3 asset');

    binding.close();
    // The engine's player outlives the binding, so it can still emit; the counts stay at one frame
    // and index 1 because `close` took the listeners off.
    engine.lastPlayer.emitSpectrum([60]);
    engine.lastPlayer.emitState('completed');
    await settle();
    expect([frames.length, player.playlist.index]).toEqual([1, 1]);
  });

  it('moves its listeners to another player', async () => {
    const { engine, newPlayer, binding, told } = setUp();
    const first = newPlayer();
    binding.update(first, false);
    await settle();
    const second = newPlayer();
    binding.update(second, false);
    await settle();
    // Both players report a start, but only the second has listeners now; had the first kept its
    // own, `told` would hold two entries.
    engine.players[0]!.emitState('started');
    engine.players[1]!.emitState('started');
    await settle();
    expect(told).toEqual([true]);
    expect(engine.players).toHaveLength(2);
    binding.close();
  });
});
