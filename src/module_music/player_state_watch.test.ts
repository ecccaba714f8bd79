/*
 * Runs a real `PlaylistPlayer` against a scripted audio engine, joined through page channels, to
 * check which player states reach a page's callbacks and when the playlist page may open. Each
 * test builds its own engine and player with `setUp` and calls `init` before it relies on a
 * prepared player. The results are recorded in plain arrays and compared as a whole, so a call too
 * many fails as surely as a missing one.
 */
import { describe, expect, it } from 'vitest';
import { serveAudioPlayer } from '../platform/audio_player_native.ts';
import { PageChannels } from '../platform/page_channels.ts';
import { ScriptedAudioEngine } from '../platform/testing/scripted_audio_engine.ts';
import { AudioPlayerPlugin } from './audio_player_plugin.ts';
import { openPlaylist } from './open_playlist.ts';
import { watchPlayerStates } from './player_state_watch.ts';
import { PlaylistValue } from './player_values.ts';
import { PlaylistPlayer } from './playlist_player.ts';
import { demoTracks } from './track_library.ts';

/**
 * Waits for a timer turn, which comes after the pending promise callbacks, so emitted states can
 * reach the listener before the assertions.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function setUp() {
  const engine = new ScriptedAudioEngine();
  const channels = new PageChannels();
  serveAudioPlayer(channels, engine);
  const player = new PlaylistPlayer(new PlaylistValue(demoTracks()), { plugin: new AudioPlayerPlugin(channels) });
  return { engine, player };
}

describe('the player view', () => {
  it('calls the page back on prepared, started, paused and completed, in order, and on nothing else; stopped, it calls nothing', async () => {
    const { engine, player } = setUp();
    const calls: string[] = [];
    const stop = watchPlayerStates(player, {
      prepared: () => calls.push('prepared'),
      started: () => calls.push('started'),
      paused: () => calls.push('paused'),
      completed: () => calls.push('completed'),
    });
    await player.init();
    // Six states go in and four calls come out: `initialized` and `stopped` match no branch of the
    // watcher.
    for (const state of ['initialized', 'prepared', 'started', 'paused', 'stopped', 'completed'] as const) engine.lastPlayer.emitState(state);
    await settle();
    expect(calls).toEqual(['prepared', 'started', 'paused', 'completed']);
    stop();
    // With the listener removed, this `started` must not become a fifth call.
    engine.lastPlayer.emitState('started');
    await settle();
    expect(calls).toHaveLength(4);
  });
});

describe('the playlist action', () => {
  it('opens "music/playlist" over the player only once it is prepared, and not after it is released', async () => {
    const { player } = setUp();
    const pushed: unknown[] = [];
    const navigator = { pushNamed: async (name: string, args?: unknown) => void pushed.push([name, args]) };
    // Before `init` the player has no id, so `openPlaylist` returns without pushing.
    openPlaylist(player, navigator);
    openPlaylist(undefined, navigator);
    expect(pushed).toEqual([]);
    await player.init();
    openPlaylist(player, navigator);
    expect(pushed).toEqual([['music/playlist', { audio_controller: player }]]);
    await player.dispose();
    openPlaylist(player, navigator);
    expect(pushed).toHaveLength(1);
  });
});
