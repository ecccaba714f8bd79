// The track selection page, a full-screen dialog: "Cancel", the number of ticked tracks and
// "Done" at the top; every offered track with its check mark; a pull-down reload; and, on the
// phones that take music by file sharing, the add-music bar at the bottom.

import { useEffect } from 'react';
import { Icon } from '../../common/icon.tsx';
import { Glyph } from '../../common/icon_glyphs.ts';
import { useNavigator } from '../../common/navigation/navigator_view.tsx';
import { useObserved } from '../../common/use_observed.tsx';
import { shownText } from '../track.ts';
import type { TrackSelectionPageModel } from './track_selection_page_model.ts';
import { PullToReload } from './pull_to_reload.tsx';
import styles from './track_selection_page_view.module.css';

/**
 * The caller supplies every wording on the page except the track names and artists, which come
 * from the model's tracks.
 */
export interface TrackSelectionTexts {
  /**
   * Gets the live count of ticked tracks; the result is both the visible heading and the
   * accessible name of the section, so it has to read well aloud.
   */
  readonly title: (count: number) => string;
  readonly cancel: string;
  readonly done: string;
  readonly unknown: string;
  readonly addMusic: string;
}

export function TrackSelectionPageView({ model, texts }: { model: TrackSelectionPageModel; texts: TrackSelectionTexts }) {
  // The page keeps no selection of its own: heading, ticks and rows are all read from the model
  // while rendering, so a toggle shows up only through this subscription.
  useObserved(model);
  const navigator = useNavigator();
  // The void matters because React takes an effect's return value for a cleanup function and a
  // promise is not one. Passing a different model loads again.
  useEffect(() => void model.load(), [model]);
  const title = texts.title(model.selectedCount);
  // A falsy result from the model leaves the dialog open. Otherwise the picks are the dialog's
  // result, whereas Cancel pops without a value.
  const done = async () => {
    const picked = await model.done();
    if (picked) navigator.pop(picked);
  };
  return (
    <section className={styles.page} aria-label={title}>
      <header className={styles.header}>
        <button type="button" className={styles.headerButton} onClick={() => navigator.pop()}>
          {texts.cancel}
        </button>
        <h1 className={styles.title}>{title}</h1>
        <button type="button" className={`${styles.headerButton} ${styles.done}`} onClick={() => void done()}>
          {texts.done}
        </button>
      </header>
      <PullToReload className={styles.list} onReload={() => model.load()}>
        <ul className={styles.rows}>
          {model.tracks.map((track) => {
            // Read once per row, so the announced state and the drawn tick cannot disagree.
            const selected = model.isSelected(track);
            // The uri is the React key, so it must be unique within the model's tracks.
            return (
              <li key={track.uri} className={styles.entry}>
                <button type="button" role="checkbox" aria-checked={selected} className={styles.row} onClick={() => model.toggle(track)}>
                  <span className={selected ? `${styles.check} ${styles.checked}` : styles.check}>{selected && <Icon codePoint={Glyph.check} size={17} />}</span>
                  <span className={styles.texts}>
                    <span className={styles.name}>{shownText(track.name, texts.unknown)}</span>
                    <span className={styles.artist}>{shownText(track.artist, texts.unknown)}</span>
                  </span>
                </button>
              </li>
            );
          })}
        </ul>
      </PullToReload>
      {model.offersAddMusic && (
        <button type="button" className={styles.addBar} onClick={() => void model.addMusic()}>
          <Icon codePoint={Glyph.add} size={22} />
          {texts.addMusic}
        </button>
      )}
    </section>
  );
}
