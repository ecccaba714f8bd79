// The playlist page: its background, the title bar with the add button, the tracks of the
// player (the current one with its dancing bars or a pause mark, its texts scrolling while it
// plays), a pull-down reload, and the bar at the bottom.

import { useEffect } from 'react';
import { Icon } from '../../common/icon.tsx';
import { Glyph } from '../../common/icon_glyphs.ts';
import { ScrollingTitle } from '../../common/scrolling_title.tsx';
import { useObserved } from '../../common/use_observed.tsx';
import { AppBarAction, DeviceAppBar } from '../../lx41a/components/device_app_bar.tsx';
import { durationText, shownText, type Track } from '../track.ts';
import { PlaylistBar } from './playlist_bar.tsx';
import type { PlaylistPageModel } from './playlist_page_model.ts';
import { PlayingBars, PlaylistBackground } from './playlist_pictures.tsx';
import { PullToReload } from './pull_to_reload.tsx';
import { SwipeDeleteRow } from './swipe_delete_row.tsx';
import styles from './playlist_page_view.module.css';

/**
 * The title is used three times: as the page heading, as the accessible name of the section and as
 * that of the list. The unknown text goes to every row, for the name and the artist alike.
 */
export interface PlaylistTexts {
  readonly title: string;
  readonly unknown: string;
  readonly delete: string;
}

export function PlaylistPageView({ model, texts }: { model: PlaylistPageModel; texts: PlaylistTexts }) {
  // The view keeps no state of its own: tracks, index and playing are read from the model on every
  // render, so the page relies on this hook to draw again when the model changes.
  useObserved(model);
  // React takes what an effect returns as its cleanup, so void drops the promise. The reload runs
  // after the first render, which shows whatever tracks the model already holds, and again if
  // another model is passed in.
  useEffect(() => void model.reload(), [model]);
  return (
    <section className={styles.page} aria-label={texts.title}>
      <div className={styles.background}>
        <PlaylistBackground />
      </div>
      <DeviceAppBar
        title={<h1 className={styles.title}>{texts.title}</h1>}
        actions={[
          <AppBarAction key="add" label="Add music" onPress={() => void model.addTracks()}>
            <Icon codePoint={Glyph.add} size={26} />
          </AppBarAction>,
        ]}
      />
      <PullToReload className={styles.list} onReload={() => model.reload()} label={texts.title}>
        <ul className={styles.rows}>
          {model.tracks.map((track, index) => (
            <li key={track.uri} className={styles.entry}>
              <SwipeDeleteRow deletable={model.canDelete(index)} deleteLabel={texts.delete} onDelete={() => void model.deleteTrack(index)}>
                <TrackRow track={track} index={index} current={index === model.index} playing={model.playing} unknown={texts.unknown} onTap={() => model.tapTrack(index)} />
              </SwipeDeleteRow>
            </li>
          ))}
        </ul>
      </PullToReload>
      <div className={styles.bar}>
        <PlaylistBar model={model} />
      </div>
    </section>
  );
}

/**
 * The playing flag belongs to the whole player and is the same for every row; it means something
 * for a row only together with current.
 */
interface TrackRowProps {
  readonly track: Track;
  readonly index: number;
  readonly current: boolean;
  readonly playing: boolean;
  readonly unknown: string;
  readonly onTap: () => void;
}

/**
 * The badge has three cases: dancing bars for the current track while it plays, a pause mark while
 * it is paused, and otherwise the position counted from one. Index 0 gives "01", index 9 gives
 * "10", and index 99 gives "100", since padding never shortens.
 */
function TrackRow({ track, index, current, playing, unknown, onTap }: TrackRowProps) {
  const name = shownText(track.name, unknown);
  const artist = shownText(track.artist, unknown);
  // At most the current row scrolls its texts. Pausing swaps both scrolling titles for plain spans
  // with the same classes.
  const scrolls = current && playing;
  return (
    <button type="button" className={current ? `${styles.row} ${styles.current}` : styles.row} onClick={onTap} aria-current={current || undefined}>
      <span className={styles.badge}>{current ? playing ? <PlayingBars /> : <Icon codePoint={Glyph.pause} size={24} /> : String(index + 1).padStart(2, '0')}</span>
      <span className={styles.texts}>
        {scrolls ? <ScrollingTitle text={name} className={styles.name} /> : <span className={styles.name}>{name}</span>}
        {scrolls ? <ScrollingTitle text={artist} className={styles.artist} /> : <span className={styles.artist}>{artist}</span>}
      </span>
      <span className={styles.duration}>{durationText(track.duration)}</span>
    </button>
  );
}
