// The music module's route: the playlist page (modal) over the music tab's player, with the
// services its pages need looked up here.

import { instanceOf, RouteArguments } from '../common/navigation/route_arguments.ts';
import { pageRoute, routeTable, type RouteDefinition } from '../common/navigation/route_definition.ts';
import { appSheets } from '../common/sheets/app_sheets.tsx';
import { serviceRegistry } from '../kernel/service_registry.ts';
import { DeviceInfoFront } from '../platform/device_info_front.ts';
import { musicPlaylistRouteName } from './open_playlist.ts';
import { PlaylistPage, type PlaylistServices } from './playlist/playlist_page.tsx';
import { PlaylistPlayer } from './playlist_player.ts';
import { trackLibraryKey } from './track_library.ts';

/**
 * The property name doubles as the key that the route reads below, so the two have to change
 * together.
 */
export interface PlaylistArgs {
  readonly audio_controller: PlaylistPlayer;
}

/**
 * Builds a new services object at each call, but the library in it is the registry's single one.
 */
function playlistServices(): PlaylistServices {
  return {
    library: serviceRegistry.get(trackLibraryKey),
    sheets: appSheets,
    // The platform is asked only when the page calls this, and the answer is true on iOS alone.
    takesMusicBySharing: async () => (await new DeviceInfoFront().deviceInfo()).system === 'ios',
  };
}

export const musicPlaylistRoute: RouteDefinition<PlaylistArgs> = pageRoute({
  name: musicPlaylistRouteName,
  kind: 'page',
  modal: true,
  // The argument is required and must be a PlaylistPlayer instance. The page gets it under the
  // name player, so it works on the caller's own player and does not create one.
  read: (request) => ({ player: RouteArguments.of(request).required('audio_controller', instanceOf(PlaylistPlayer), 'the audio player controller') }),
  page: ({ player }) => <PlaylistPage player={player} services={playlistServices()} />,
});

export const musicRoutes = routeTable([musicPlaylistRoute]);
