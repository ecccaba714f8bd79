// The way to the playlist page: pushed over a player that holds a playlist, and from the mini
// player only once the player has its native player.

import type { PlaylistPlayer } from './playlist_player.ts';

export const musicPlaylistRouteName = 'music/playlist';

/** What opening the page needs of a navigator. */
export interface PlaylistNavigator {
  pushNamed(name: string, args?: unknown): Promise<unknown>;
}

/** Opens the playlist page over `player` when one is given and it holds a playlist. */
export function openPlaylistPage(navigator: PlaylistNavigator, player: PlaylistPlayer | undefined): void {
  if (!player || player.playlist.tracks.length === 0) return;
  void navigator.pushNamed(musicPlaylistRouteName, { audio_controller: player });
}

/** The mini player's playlist action: nothing before the player is prepared or after it is released. */
export function openPlaylist(player: PlaylistPlayer | undefined, navigator: PlaylistNavigator): void {
  if (!player || player.isDisposed || player.id === undefined) return;
  openPlaylistPage(navigator, player);
}
