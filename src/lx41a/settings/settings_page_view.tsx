// The settings page: the device app bar titled "Settings" over the head image, and below it
// the entries of the controller's light type, drawn again whenever the model notifies.

import { usePageModel } from '../../common/model_page.tsx';
import type { ControllerTexts } from '../../texts/controller_texts.ts';
import { SettingsIcon } from '../components/settings_icons.tsx';
import { SettingsPageFrame } from '../components/settings_page_frame.tsx';
import { SettingsCard, SettingsRow, type SettingsRowProps } from '../components/settings_row.tsx';
import type { SettingsEntry } from './settings_entries.ts';
import { SettingsPageModel } from './settings_page_model.ts';
import styles from './settings_page_view.module.css';

/** The space between the cards. */
const cardGap = 16;

/**
 * Turns a model entry into row properties. An entry that is not shown is still passed on, as a
 * hidden row, so each card gets its two rows for every light type; with type 1 locked, both rows
 * of card A are hidden.
 */
function rowOf(entry: SettingsEntry, model: SettingsPageModel): SettingsRowProps {
  return {
    icon: <SettingsIcon kind={entry.icon} />,
    title: entry.title,
    trailing: entry.trailing,
    hidden: !entry.shown,
    // Only the kind goes back; the model decides whether it opens a page or starts the firmware
    // check.
    onTap: () => model.tap(entry.kind),
  };
}

/**
 * Kept apart from the page view so that a notification redraws the list and not the frame around
 * it. `entries` is built anew at each read, so it is read once per draw and all rows show the same
 * state.
 */
function SettingsEntriesList() {
  const model = usePageModel(SettingsPageModel);
  const { rename, cardA, cardB, version, moreSettings } = model.entries;
  return (
    <div className={styles.list}>
      <SettingsRow {...rowOf(rename, model)} />
      <SettingsCard rows={cardA.map((entry) => rowOf(entry, model))} topMargin={cardGap} />
      <SettingsCard rows={cardB.map((entry) => rowOf(entry, model))} topMargin={cardGap} />
      <SettingsRow {...rowOf(version, model)} redDot={model.showNewFirmwareDot} dotTestId="version-dot" topMargin={cardGap} />
      <SettingsRow {...rowOf(moreSettings, model)} topMargin={cardGap} />
    </div>
  );
}

/**
 * Needs only the two frame texts, as the entries bring their own titles from the model.
 */
export function SettingsPageView({ texts }: { readonly texts: Pick<ControllerTexts, 'settings' | 'backLabel'> }) {
  return (
    <SettingsPageFrame title={texts.settings} backLabel={texts.backLabel}>
      <SettingsEntriesList />
    </SettingsPageFrame>
  );
}
