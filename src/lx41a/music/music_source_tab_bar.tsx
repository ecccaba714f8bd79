// The row of sound-source tabs on the Music tab: one cell per source the controller offers, the
// current source's icon lit. A tap only reports the source; the music page switches it. While
// the page has its player, the row binds it (see PlayerBinding).

import { useEffect, useRef, useState } from 'react';
import { PressFeedbackButton } from '../../common/press_feedback/press_feedback_button.tsx';
import { useObserved } from '../../common/use_observed.tsx';
import type { SoundSourceType } from '../../component_device/controller/light_enums.ts';
import type { PlaylistPlayer } from '../../module_music/playlist_player.ts';
import { SoundSourceIcon } from './music_pictures.tsx';
import { PlayerBinding } from './player_binding.ts';
import styles from './music_source_tab_bar.module.css';

export interface MusicSourceTabBarProps {
  /** The offered sources, in order. */
  readonly sources: readonly SoundSourceType[];
  readonly currentSource: SoundSourceType;
  /** The page's flag: the player should play. */
  readonly playing: boolean;
  /** Absent until the page has made it. */
  readonly player: PlaylistPlayer | undefined;
  readonly onPlayingChanged: (playing: boolean) => void;
  readonly onSpectrum?: (frame: Uint8Array) => void;
  readonly onSourceSelected: (source: SoundSourceType) => void;
  /** A source's name, for assistive technology. */
  readonly labelOf: (source: SoundSourceType) => string;
}

export function MusicSourceTabBar({ sources, currentSource, playing, player, onPlayingChanged, onSpectrum, onSourceSelected, labelOf }: MusicSourceTabBarProps) {
  const latest = useRef({ onPlayingChanged, onSpectrum });
  latest.current = { onPlayingChanged, onSpectrum };
  const [binding] = useState(
    () =>
      new PlayerBinding({
        onPlayingChanged: (value) => latest.current.onPlayingChanged(value),
        onSpectrum: onSpectrum && ((frame) => latest.current.onSpectrum?.(frame)),
      }),
  );
  useObserved(binding);
  useEffect(() => binding.update(player, playing), [binding, player, playing]);
  useEffect(() => () => binding.close(), [binding]);
  return (
    <div className={styles.row} role="group" aria-label="Sound source">
      {sources.map((source) => {
        const selected = source === currentSource;
        return (
          <div key={source.name} className={styles.cell}>
            <PressFeedbackButton label={labelOf(source)} pressed={selected} onPress={() => onSourceSelected(source)}>
              <span className={styles.icon}>
                <SoundSourceIcon source={source} selected={selected} />
              </span>
            </PressFeedbackButton>
          </div>
        );
      })}
    </div>
  );
}
