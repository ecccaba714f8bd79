// Sheets, dialogs, notifications and toasts with sample contents, for the screen gallery and
// the browser tests: each opens one over the page on top.

import type { AutoConnectTipsContent } from '../common/dialog_contents.ts';
import { Glyph } from '../common/icon_glyphs.ts';
import { NotificationHelper, showToast } from '../common/notifications.ts';
import type { AppNavigator } from '../common/navigation/navigator.ts';
import { showActionSheet, showConfirmSheet, showNonDismissibleDialog } from '../common/sheets/app_sheets.tsx';
import { showAppModalSheet } from '../common/sheets/modal_sheet.tsx';
import { AccentPageFrame, RoundedPanel } from '../common/accent_page_frame.tsx';
import { showTextInputDialog } from '../common/dialogs/text_input_dialog.tsx';
import { ScrollingTitle } from '../common/scrolling_title.tsx';
import { SheetFrame } from '../common/sheet_frame.tsx';
import type { DialogRegistry } from '../links/dialog_registry.ts';
import type { AppUpdateOffer } from '../server/app_update_check.ts';
import { AppUpdateDialog } from '../server/app_update_dialog.tsx';
import { autoConnectTipsCurve } from '../module_home/home_view_model.ts';
import { commonEnglish } from '../texts/common_messages_en.ts';
import { Color } from '../component_device/controller/color.ts';
import { showColorInputDialog } from '../lx41a/color_input/color_input_dialog.tsx';
import { reconnectSamples } from './reconnect_samples.ts';
import styles from './overlay_samples.module.css';

/**
 * Written as an unsigned 32-bit number with the top byte ff. It is above 2^31, so a bitwise
 * operation on it gives a negative number unless the result is shifted with >>> 0. Both action
 * sheet samples colour their icons with it.
 */
const accent = 0xfff44336;

/**
 * Every opener receives both parts and takes the one it needs. The sheets, text and colour
 * dialogs, update dialogs and pushed pages go through the navigator, while the progress dialog,
 * tips, reconnect dialogs, notifications and toasts go through the registry. A caller has to
 * supply both, since the map does not tell which one a sample will use.
 */
export interface OverlayParts {
  readonly navigator: AppNavigator;
  readonly dialogs: DialogRegistry;
}

/** A sheet with a text field, which the keyboard lifts. */
function NameSheet() {
  // The input is uncontrolled: React sets the default text when the field mounts and the typed
  // text then lives in the DOM alone. Closing the sheet discards it, and the next opening starts
  // from the default again. The label wraps the input, which ties the two together without an id.
  return (
    <label className={styles.field}>
      Name
      <input defaultValue="Desk strip" />
    </label>
  );
}

/** A white sheet with a grab handle, over a track title too long for its row. */
function TrackSheet() {
  // The 'sheet-frame' sample pushes this as a transparent route instead of calling a sheet helper,
  // so the barrier colour and the rising entrance come from that push and not from here. Keep the
  // title long: a text that fits its row would no longer show what the sample is for.
  return (
    <div className={styles.trackSheet}>
      <SheetFrame>
        <div className={styles.track}>
          <ScrollingTitle text="A very long track title that does not fit its row - Demo artist" />
        </div>
      </SheetFrame>
    </div>
  );
}

/** A page on the accent ground with its body in a rounded panel. */
function AccentSample() {
  // The content is handed over in the frame's page property, not as children. The sample is pushed
  // with kind 'page', unlike the transparent route of the track sheet, so it needs no barrier
  // colour.
  return (
    <AccentPageFrame
      page={
        <div className={styles.accentPage}>
          <h1 className={styles.accentTitle}>Add Device</h1>
          <RoundedPanel color={0xffffffff} className={styles.accentBody}>
            <p>The page's body</p>
          </RoundedPanel>
        </div>
      }
    />
  );
}

/**
 * Two samples share this offer. 'app-update' passes it as it is, and 'app-update-forced' spreads
 * it into a new object with forced set to true, so this one keeps false whichever is opened first.
 * The line breaks in the notes separate three entries.
 */
const updateOffer: AppUpdateOffer = {
  versionName: '2.4.0',
  url: 'https://store.korvel.example/app',
  releaseNotes: 'Groups remember their colour.\nFaster reconnects.\nA new music mode.',
  forced: false,
};

/** Each sample by name; opening one settles with its result once it has closed. */
export function overlaySamples(): ReadonlyMap<string, (parts: OverlayParts) => Promise<unknown>> {
  // Building the map opens nothing; a sample runs when its function is called. Names must stay
  // unique, the spread reconnect names included, because a later pair with the same name silently
  // replaces the earlier function. Helpers that return a handle are followed by .result or
  // .whenClosed, so the caller gets the promise to wait on. The toasts sample opens its three
  // toasts in one go and settles after the last has closed, so the 3500 ms one can hold it open
  // after the others are gone.
  return new Map<string, (parts: OverlayParts) => Promise<unknown>>([
    [
      'confirm-sheet',
      ({ navigator }) =>
        showConfirmSheet({
          title: commonEnglish.storagePermissionNotGrantedTitle,
          content: commonEnglish.storagePermissionNotGrantedTips,
          confirmLabel: commonEnglish.gotoSettingsButtonLabel,
          navigator,
        }),
    ],
    ['confirm-sheet-untitled', ({ navigator }) => showConfirmSheet({ content: commonEnglish.sureToRemoveDeviceTitle, dismissible: true, navigator })],
    [
      'action-sheet-row',
      ({ navigator }) =>
        showActionSheet(
          [
            { icon: Glyph.delete, color: accent, label: commonEnglish.removeButtonLabel, onTap: () => {} },
            { icon: Glyph.deleteSweep, color: accent, label: 'Remove All', onTap: () => {} },
          ],
          { navigator },
        ),
    ],
    [
      'action-sheet-list',
      ({ navigator }) =>
        showActionSheet(
          [
            { icon: Glyph.edit, color: accent, label: 'Rename', onTap: () => {} },
            { icon: Glyph.playlistAdd, color: accent, label: 'Modify Device List', onTap: () => {} },
            { icon: Glyph.delete, color: accent, label: commonEnglish.removeButtonLabel },
          ],
          { navigator },
        ),
    ],
    ['text-input-dialog', ({ navigator }) => showTextInputDialog({ title: 'Rename group', initialText: 'Kitchen', navigator })],
    ['color-input-dialog', ({ navigator }) => showColorInputDialog(new Color(0xffff0000), 0.5, { navigator })],
    [
      'sheet-frame',
      ({ navigator }) => navigator.push({ name: 'sheet-frame', kind: 'transparent', barrierColor: 0x61000000, entrance: 'rise', build: () => <TrackSheet /> }),
    ],
    ['accent-page-frame', ({ navigator }) => navigator.push({ name: 'accent-page', kind: 'page', build: () => <AccentSample /> })],
    ['sheet-with-text-field', ({ navigator }) => showAppModalSheet(() => <NameSheet />, { navigator })],
    ['loading-sheet', ({ navigator }) => showNonDismissibleDialog(commonEnglish.connectingTip, { navigator }).result],
    ['app-update', ({ navigator }) => AppUpdateDialog.show(updateOffer, { navigator }).result],
    ['app-update-forced', ({ navigator }) => AppUpdateDialog.show({ ...updateOffer, forced: true }, { navigator }).result],
    ['progress-dialog', ({ dialogs }) => dialogs.show({ kind: 'progress' }, { transitionMs: 0 }).whenClosed],
    [
      'auto-connect-tips',
      ({ dialogs }) => {
        // gotIt names entry before that constant exists. This works because the arrow reads it at
        // the moment of the call, after show has returned; a call made during show itself would
        // throw a ReferenceError.
        const tips: AutoConnectTipsContent = { kind: 'autoConnectTips', gotIt: () => entry.close() };
        const entry = dialogs.show(tips, { curve: autoConnectTipsCurve });
        // The entry's own promise is returned, so the sample stays pending until the tips are
        // closed, for instance through gotIt.
        return entry.whenClosed;
      },
    ],
    ...reconnectSamples().map(([name, show]): [string, (parts: OverlayParts) => Promise<unknown>] => [name, ({ dialogs }) => show(dialogs)]),
    ['notification-error', ({ dialogs }) => NotificationHelper.showError(dialogs, 'Failed to connect Desk strip!').whenClosed],
    ['notification-warning', ({ dialogs }) => NotificationHelper.showWarning(dialogs, 'You can create up to 10 groups.').whenClosed],
    [
      'toasts',
      ({ dialogs }) =>
        Promise.all([
          showToast(dialogs, 'A toast at the top', { position: 'top' }).whenClosed,
          showToast(dialogs, 'A toast in the middle').whenClosed,
          showToast(dialogs, '连接失败', { position: 'bottom', durationMs: 3500 }).whenClosed,
        ]),
    ],
  ]);
}
