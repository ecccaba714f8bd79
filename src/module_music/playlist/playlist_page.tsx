// The playlist page as its route opens it over the music tab's player: the page's model made
// once with the track library and the way to the track selection page, which opens as a
// full-screen dialog with its own model.

import { ModelBoundView } from '../../common/model_page.tsx';
import type { AppNavigator } from '../../common/navigation/navigator.ts';
import { useNavigator } from '../../common/navigation/navigator_view.tsx';
import type { ScreenSheets } from '../../common/sheets/sheet_calls.ts';
import { useLocalizationScope } from '../../kernel/texts/localization_root.tsx';
import { localizedTextsOf } from '../../texts/common_texts.ts';
import { playlistTextsOf } from '../../texts/playlist_texts.ts';
import type { PlaylistPlayer } from '../playlist_player.ts';
import type { Track } from '../track.ts';
import type { TrackLibrary } from '../track_library.ts';
import { chooseAddMusicWay, showAddMusicAlert } from './add_music_sheets.tsx';
import { PlaylistPageModel } from './playlist_page_model.ts';
import { PlaylistPageView } from './playlist_page_view.tsx';
import { type TrackSelectionParts, TrackSelectionPageModel } from './track_selection_page_model.ts';
import { type TrackSelectionTexts, TrackSelectionPageView } from './track_selection_page_view.tsx';

export const trackSelectionRouteName = 'music/playlist/select';

/** What the route builder gathers for the playlist pages. */
export interface PlaylistServices {
  /**
   * Shared by both pages: the playlist page loads and deletes through it, and the selection page
   * receives the same one.
   */
  readonly library: TrackLibrary;
  readonly sheets: ScreenSheets;
  /** The phone takes music by file sharing (iOS): the selection page explains how. */
  readonly takesMusicBySharing: () => Promise<boolean>;
}

/**
 * Binds the player and the services to the page's model. The model sees navigation, sheets and
 * texts only through the `pickTracks` function, so it needs no knowledge of routes or of the
 * phone's language.
 */
export function PlaylistPage({ player, services }: { player: PlaylistPlayer; services: PlaylistServices }) {
  const navigator = useNavigator();
  const scope = useLocalizationScope();
  const texts = playlistTextsOf(scope);
  const common = localizedTextsOf(scope);
  // Called by the model's `addTracks` after it has paused a playing player. The result is the
  // picked tracks, or undefined when the page is left without a choice, and then `addTracks` keeps
  // the playlist as it was.
  const openSelection = async (): Promise<readonly Track[] | undefined> => {
    // Asked again at each opening and awaited before the push, so the selection page knows from
    // its start whether to offer the add-music sheet. A rejection here means no page is pushed and
    // reaches the caller of `addTracks`.
    const sharing = await services.takesMusicBySharing();
    const parts: TrackSelectionParts = {
      library: services.library,
      showTips: (text) => services.sheets.showConfirmSheet({ title: common.tipsTile, content: text }),
      emptyPlaylistTip: texts.playlistCannotBeEmptyTips,
      addMusic: sharing
        ? {
            // Settles with `AirDrop`, `Shared` or `iTunes`, or with undefined after "Close".
            chooseWay: () =>
              chooseAddMusicWay({
                addMusic: texts.addMusic,
                addMusicDesc: texts.addMusicDesc,
                actionAirdrop: texts.actionAirdrop,
                actionFileSharing: texts.actionFileSharing,
                actionItunes: texts.actionItunes,
                closeButtonLabel: common.closeButtonLabel,
              }),
            showAlert: (alert) => showAddMusicAlert(alert, common.closeButtonLabel),
            texts,
          }
        : undefined,
    };
    const selectionTexts: TrackSelectionTexts = {
      title: texts.selectedMusicCountFormatted,
      cancel: common.cancelButtonLabel,
      done: common.doneButtonLabel,
      unknown: common.unknownLabel,
      addMusic: texts.addMusic,
    };
    return openTrackSelection(navigator, parts, selectionTexts);
  };
  return (
    <ModelBoundView
      create={() => new PlaylistPageModel(player, { library: services.library, pickTracks: openSelection })}
      build={(model) => <PlaylistPageView model={model} texts={{ title: texts.musicPlaylist, unknown: common.unknownLabel, delete: common.deleteButtonLabel }} />}
    />
  );
}

/**
 * Pushes the selection page as a modal route and passes on the navigator's promise, whose value
 * becomes the result of `pickTracks`.
 */
function openTrackSelection(navigator: AppNavigator, parts: TrackSelectionParts, texts: TrackSelectionTexts): Promise<readonly Track[] | undefined> {
  return navigator.push<readonly Track[]>({
    name: trackSelectionRouteName,
    kind: 'page',
    modal: true,
    // The model is created inside the route's view, so each opening gets its own selection model,
    // separate from the playlist page's.
    build: () => <ModelBoundView create={() => new TrackSelectionPageModel(parts)} build={(model) => <TrackSelectionPageView model={model} texts={texts} />} />,
  });
}
