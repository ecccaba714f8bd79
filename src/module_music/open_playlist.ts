// The way to the playlist page, open only once the player has its native player.

import type { PlaylistPlayer } from './playlist_player.ts';

export const musicPlaylistRouteName = 'music/playlist';

/** What opening the page needs of a navigator. */
export interface PlaylistNavigator {
  pushNamed(name: string, args?: unknown): Promise<unknown>;
}

/** Opens the playlist page over `player`; nothing before the player is prepared or after it is released. */
export function openPlaylist(player: PlaylistPlayer | undefined, navigator: PlaylistNavigator): void {
  if (!player || player.isDisposed || player.id === undefined) return;
  void navigator.pushNamed(musicPlaylistRouteName, { audio_controller: player });
}
