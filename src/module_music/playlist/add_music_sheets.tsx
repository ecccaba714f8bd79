// The add-music sheet of the phones that take music by file sharing (title, message, the three
// ways and "Close") and the alert that explains the chosen way, with one "Close".

import { showAppModalSheet, useSheet } from '../../common/sheets/modal_sheet.tsx';
import type { AddMusicWay } from './track_selection_page_model.ts';
import styles from './add_music_sheets.module.css';

export interface AddMusicSheetTexts {
  readonly addMusic: string;
  readonly addMusicDesc: string;
  readonly actionAirdrop: string;
  readonly actionFileSharing: string;
  readonly actionItunes: string;
  readonly closeButtonLabel: string;
}

function AddMusicSheet({ texts }: { texts: AddMusicSheetTexts }) {
  const sheet = useSheet<AddMusicWay>();
  const ways: [AddMusicWay, string][] = [
    ['AirDrop', texts.actionAirdrop],
    ['Shared', texts.actionFileSharing],
    ['iTunes', texts.actionItunes],
  ];
  return (
    <div className={styles.sheet}>
      <h2 className={styles.title}>{texts.addMusic.trim()}</h2>
      <p className={styles.text}>{texts.addMusicDesc}</p>
      <div className={styles.actions}>
        {ways.map(([way, label]) => (
          <button key={way} type="button" className={styles.action} onClick={() => sheet.close(way)}>
            {label}
          </button>
        ))}
      </div>
      <button type="button" className={styles.close} onClick={() => sheet.close()}>
        {texts.closeButtonLabel}
      </button>
    </div>
  );
}

/** The ways to add music; settles with the chosen one's word, or nothing after "Close". */
export function chooseAddMusicWay(texts: AddMusicSheetTexts): Promise<AddMusicWay | undefined> {
  return showAppModalSheet<AddMusicWay>(() => <AddMusicSheet texts={texts} />, { name: 'add-music' });
}

function AlertSheet({ title, text, closeLabel }: { title: string; text: string; closeLabel: string }) {
  const sheet = useSheet<void>();
  return (
    <div className={styles.sheet}>
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.text}>{text}</p>
      <button type="button" className={styles.close} onClick={() => sheet.close()}>
        {closeLabel}
      </button>
    </div>
  );
}

export function showAddMusicAlert(alert: { readonly title: string; readonly text: string }, closeLabel: string): Promise<void | undefined> {
  return showAppModalSheet<void>(() => <AlertSheet title={alert.title} text={alert.text} closeLabel={closeLabel} />, { name: 'add-music-alert' });
}
