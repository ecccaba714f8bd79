// The bar at the bottom of the playlist page, in the mini player's panel: the loop mode,
// previous, the big play/pause, next, and the time left of the track.

import { Icon } from '../../common/icon.tsx';
import { Glyph } from '../../common/icon_glyphs.ts';
import { MiniPlayerPanel, useMiniPlayerSlideIn } from '../../common/mini_player/mini_player_panel.tsx';
import { PlayPauseButton } from '../../common/mini_player/play_pause_button.tsx';
import { PressFeedbackButton } from '../../common/press_feedback/press_feedback_button.tsx';
import { ScreenType } from '../../common/screen/responsiveness.ts';
import { useResponsiveness } from '../../common/screen/responsiveness_init.tsx';
import { LoopMode } from '../audio_player_enums.ts';
import type { PlaylistPageModel } from './playlist_page_model.ts';
import { LoopModePicture } from './playlist_pictures.tsx';
import styles from './playlist_bar.module.css';

/**
 * Draws the bar from the page's model and hands every press back to it; no playback state is kept
 * here. The function does not listen to the model's change notifications itself, so its parent has
 * to render it again for a new flag, loop mode or time to show.
 */
export function PlaylistBar({ model }: { model: PlaylistPageModel }) {
  // The slide takes the player's index from `indexes` and reports through `showIndex`, which
  // brings the page's own copy into line after a previous or next. An index equal to the copy is
  // ignored there, as after a tap that has already set it.
  const slide = useMiniPlayerSlideIn(model.indexes, (index) => model.showIndex(index));
  const screen = useResponsiveness();
  // Read from the player's playlist, not from a page copy, so label and picture turn only once the
  // player's own mode has changed.
  const single = model.loopMode === LoopMode.single;
  return (
    <MiniPlayerPanel slide={slide}>
      <div className={styles.bar}>
        <PressFeedbackButton label={single ? 'Repeat one track' : 'Repeat the list'} onPress={() => model.toggleLoopMode()} className={styles.loop}>
          <LoopModePicture single={single} />
        </PressFeedbackButton>
        <PressFeedbackButton label="Previous track" onPress={() => model.previous()}>
          <Icon codePoint={Glyph.skipPrevious} size={36} />
        </PressFeedbackButton>
        <span className={styles.playPause}>
          <PlayPauseButton
            playing={model.playing}
            onChanged={(playing) => model.setPlaying(playing)}
            size={screen.screenType === ScreenType.Tablet ? screen.scaleWidth(70) : 110}
            label={model.playing ? 'Pause' : 'Play'}
          />
        </span>
        <PressFeedbackButton label="Next track" onPress={() => model.next()}>
          <Icon codePoint={Glyph.skipNext} size={36} />
        </PressFeedbackButton>
        <span className={styles.time} aria-label="Time left">
          {model.remainingTime}
        </span>
      </div>
    </MiniPlayerPanel>
  );
}
