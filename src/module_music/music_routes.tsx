// The music module's route: the playlist page (modal).
//
// The playlist page registers itself here: replace the route's `page` (now a placeholder)
// with the page, reading what `read` returns.

import { instanceOf, RouteArguments } from '../common/navigation/route_arguments.ts';
import { pageRoute, routeTable, type RouteDefinition } from '../common/navigation/route_definition.ts';
import { PlaceholderPage } from '../common/placeholder_page.tsx';
import { musicPlaylistRouteName } from './open_playlist.ts';
import { PlaylistPlayer } from './playlist_player.ts';

export interface PlaylistArgs {
  readonly audio_controller: PlaylistPlayer;
}
export const musicPlaylistRoute: RouteDefinition<PlaylistArgs> = pageRoute({
  name: musicPlaylistRouteName,
  kind: 'page',
  modal: true,
  read: (request) => ({ player: RouteArguments.of(request).required('audio_controller', instanceOf(PlaylistPlayer), 'the audio player controller') }),
  page: () => <PlaceholderPage name={musicPlaylistRouteName} title="Playlist" />,
});

export const musicRoutes = routeTable([musicPlaylistRoute]);
