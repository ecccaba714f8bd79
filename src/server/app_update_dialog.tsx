// The sheet that offers a newer app: its version and release notes, "Ignore" unless the
// update is forced, and "Update", which opens the download address in the browser. A forced
// offer cannot be dismissed and stays after "Update".

import { useLocalizationScope } from '../kernel/texts/localization_root.tsx';
import { logError } from '../kernel/log.ts';
import { localizedTextsOf } from '../texts/common_texts.ts';
import { Icon } from '../common/icon.tsx';
import { Glyph } from '../common/icon_glyphs.ts';
import type { AppNavigator } from '../common/navigation/navigator.ts';
import { openAppModalSheet, useSheet } from '../common/sheets/modal_sheet.tsx';
import type { SheetHandle } from '../common/sheets/sheet_calls.ts';
import { launchUrlExternally } from '../common/url_launcher.ts';
import type { AppUpdateOffer } from './app_update_check.ts';
import { updateAddressOf } from './update_address.ts';
import styles from './app_update_dialog.module.css';

/**
 * The route name of the sheet, by which it can be recognised in the navigator's route list and in
 * the data-route attribute.
 */
export const appUpdateSheetName = 'appUpdate';

export const AppUpdateDialog = {
  /** Shows the offer on the global navigator (or `navigator`); the handle closes it. */
  show(offer: AppUpdateOffer, options: { navigator?: AppNavigator } = {}): SheetHandle<void> {
    // A forced offer is held in place twice: dismissible is false here, which covers the barrier
    // and back, and the sheet itself leaves out the Ignore button. Both follow from offer.forced
    // and must stay in step, or a forced update could be skipped.
    return openAppModalSheet<void>(() => <AppUpdateSheet offer={offer} />, {
      dismissible: !offer.forced,
      navigator: options.navigator,
      name: appUpdateSheetName,
    });
  },
};

/**
 * Has to be rendered inside an open sheet, because useSheet supplies the handle that Ignore and
 * Update close. All the wording comes from the localized texts; only the version, notes and
 * address come from the offer.
 */
export function AppUpdateSheet({ offer }: { offer: AppUpdateOffer }) {
  const sheet = useSheet<void>();
  const texts = localizedTextsOf(useLocalizationScope());
  const update = () => {
    const address = updateAddressOf(offer.url);
    if (!address) {
      // JSON.stringify puts quotes round the address, so an empty one is still visible in the log
      // as "".
      logError('AppUpdateDialog', `The update has no https address to open: ${JSON.stringify(offer.url)}`);
      return;
    }
    // Closes before launching, so the user does not come back from the browser to a finished
    // sheet. A forced one stays, and Update can be pressed again.
    if (!offer.forced) sheet.close();
    // The result is not awaited, so the press handler finishes without waiting for the launch.
    void launchUrlExternally(address);
  };
  return (
    <div className={styles.sheet}>
      <Icon codePoint={Glyph.systemUpdate} size={72} className={styles.icon} />
      <h2 className={styles.title}>{texts.newVersionAppDetectedTitle}</h2>
      <p className={styles.version}>
        <span className={styles.label}>{texts.versionLabel}</span>
        <span className={styles.versionName}>v{offer.versionName}</span>
      </p>
      <section className={styles.notes} aria-label={texts.releaseNotesLabel}>
        <span className={styles.label}>{texts.releaseNotesLabel}</span>
        <p className={styles.notesText}>{offer.releaseNotes}</p>
      </section>
      {!offer.forced && (
        <button type="button" className={styles.ignore} onClick={() => sheet.close()}>
          {texts.ignoreUpdatesButtonLabel}
        </button>
      )}
      <button type="button" className={styles.update} onClick={update}>
        {texts.updateNowButtonLabel}
      </button>
    </div>
  );
}
