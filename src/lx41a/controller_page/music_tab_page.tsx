// The Music tab and the mini player as the controller page hosts them: the tab's model made
// from the page's model and the services its route builder gathered; the bar from the page's
// pager, port 1's source and the way to the playlist.

import { useEffect, useState } from 'react';
import { ModelBoundView } from '../../common/model_page.tsx';
import { useNavigator } from '../../common/navigation/navigator_view.tsx';
import { MusicTabPageModel } from '../../module_music/music_tab_page_model.ts';
import { MusicTabPageView } from '../../module_music/music_tab_page_view.tsx';
import { MiniPlayerBar } from '../music/mini_player_bar.tsx';
import type { PageDescription } from '../../component_device/view_models/page_description.ts';
import type { ControllerPageModel } from './controller_page_model.ts';
import type { TabPageProps } from './tab_page_props.ts';

export function MusicTabPage({ index, description, model }: TabPageProps) {
  return (
    <ModelBoundView
      create={() =>
        new MusicTabPageModel(
          {
            pageOptions: model.tabModelOptions(index),
            pager: model.pager,
            onModeChanged: () => model.onModeChanged(),
            onAudioPlayerReady: (player) => model.onAudioPlayerReady(player),
          },
          description,
          model.musicServices,
        )
      }
      build={(tab) => <FollowedMusicTab tab={tab} model={model} description={description} />}
    />
  );
}

function FollowedMusicTab({ tab, model, description }: { tab: MusicTabPageModel; model: ControllerPageModel; description: PageDescription }) {
  const pager = model.pager;
  useEffect(() => tab.follow(pager, description), [tab, pager, description]);
  return <MusicTabPageView model={tab} texts={model.musicServices.texts} />;
}

/** The mini player's place over the tab pages: at the left edge, 50 below their top. */
export function MiniPlayerSlot({ model }: { model: ControllerPageModel }) {
  const navigator = useNavigator();
  const [bar] = useState(() => model.createMiniPlayerBar());
  useEffect(() => () => bar.dispose(), [bar]);
  return <MiniPlayerBar bar={bar} pager={model.pager} soundSource={model.soundSource} onPlaylist={() => model.openPlaylist(navigator)} />;
}
