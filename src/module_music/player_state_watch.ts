// The player view of the music pages: a page's callbacks for the four player states it cares
// about, called as the player reports them.

import { AudioPlayerState } from './audio_player_enums.ts';
import type { PlaylistPlayer } from './playlist_player.ts';

/** What a page does when its player reaches a state; absent ones do nothing. */
export interface PlayerStateCallbacks {
  readonly prepared?: () => void;
  readonly started?: () => void;
  readonly paused?: () => void;
  readonly completed?: () => void;
}

/** Calls the matching callback on each `prepared`, `started`, `paused` and `completed` of the player; returns how to stop. */
export function watchPlayerStates(player: PlaylistPlayer, callbacks: PlayerStateCallbacks): () => void {
  const listener = (state: AudioPlayerState) => {
    if (state === AudioPlayerState.prepared) callbacks.prepared?.();
    else if (state === AudioPlayerState.started) callbacks.started?.();
    else if (state === AudioPlayerState.paused) callbacks.paused?.();
    else if (state === AudioPlayerState.completed) callbacks.completed?.();
  };
  player.addStateListener(listener);
  return () => player.removeStateListener(listener);
}
