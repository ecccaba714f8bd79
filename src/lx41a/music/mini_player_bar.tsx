// The mini player bar at the left edge over the controller page's tabs: it slides and fades in
// with the Music tab (each frame written to its style), 100 wide with the playlist and
// play/pause buttons for the phone's player, 60 wide with a sound wave for a microphone, and
// the music notes rising out of it while the player plays.

import { useEffect, useLayoutEffect, useRef } from 'react';
import { PressFeedbackButton } from '../../common/press_feedback/press_feedback_button.tsx';
import { useObserved } from '../../common/use_observed.tsx';
import type { SoundSourceType } from '../../component_device/controller/light_enums.ts';
import type { FollowedPager, MiniPlayerBarModel } from './mini_player_bar_model.ts';
import { MusicPlayPausePicture, PlaylistPicture, SoundWave } from './music_pictures.tsx';
import { MusicNoteParticles } from './music_notes.tsx';
import type { BarPlacement } from './mini_player_placement.ts';
import styles from './mini_player_bar.module.css';

export interface MiniPlayerBarProps {
  readonly bar: MiniPlayerBarModel;
  /** The page's pager; a new set-up of its tabs brings another. */
  readonly pager: FollowedPager;
  /** Port 1's source, when it holds one. */
  readonly soundSource: SoundSourceType | undefined;
  readonly onPlaylist: () => void;
}

function placeStyle(element: HTMLElement, { offset, opacity }: BarPlacement): void {
  element.style.transform = `translateX(calc(${offset} * var(--sw, 1px)))`;
  element.style.opacity = String(opacity);
  element.style.visibility = opacity === 0 ? 'hidden' : 'visible';
}

export function MiniPlayerBar({ bar, pager, soundSource, onPlaylist }: MiniPlayerBarProps) {
  useObserved(bar);
  const outer = useRef<HTMLDivElement>(null);
  useEffect(() => bar.followPager(pager), [bar, pager]);
  useEffect(() => bar.takeSource(soundSource), [bar, soundSource]);
  useLayoutEffect(() => {
    const place = (placement: BarPlacement) => outer.current && placeStyle(outer.current, placement);
    place(bar.placement);
    return bar.onPlacement(place);
  }, [bar]);
  const player = bar.showsPlayer;
  return (
    <div ref={outer} className={styles.bar} style={{ width: `calc(${bar.width} * var(--sw, 1px))` }} inert={!bar.shown || undefined} data-testid="mini-player">
      <div className={styles.layer} style={{ opacity: player ? 1 : 0 }} inert={!player || undefined}>
        <PressFeedbackButton label="Playlist" onPress={onPlaylist} className={styles.playlist}>
          <PlaylistPicture />
        </PressFeedbackButton>
        <PressFeedbackButton label={bar.playing ? 'Pause' : 'Play'} onPress={() => bar.requestPlayPause()} className={styles.playPause}>
          <MusicPlayPausePicture playing={bar.playing} />
        </PressFeedbackButton>
      </div>
      <div className={`${styles.layer} ${styles.waveLayer}`} style={{ opacity: player ? 0 : 1 }} aria-hidden>
        <span className={styles.wave}>{!player && bar.shown && <SoundWave />}</span>
      </div>
      <MusicNoteParticles playing={bar.notesPlaying} />
    </div>
  );
}
