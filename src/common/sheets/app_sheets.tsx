// The app's sheets by what they ask: a question, a wait, a few actions. Each is a body of
// the modal sheet; view models get them as ScreenSheets from their page's route builder.

import type { ReactNode } from 'react';
import type { AppNavigator } from '../navigation/navigator.ts';
import { ActionSheet } from './action_sheet.tsx';
import { ConfirmSheet } from './confirm_sheet.tsx';
import { LoadingSheet } from './loading_sheet.tsx';
import { openAppModalSheet, showAppModalSheet } from './modal_sheet.tsx';
import type { ActionSheetItem, ScreenSheets, SheetHandle } from './sheet_calls.ts';

interface OnNavigator {
  /** The global navigator when absent. */
  readonly navigator?: AppNavigator;
}

export interface ConfirmSheetOptions extends OnNavigator {
  readonly title?: ReactNode;
  readonly content?: ReactNode;
  /** The usual confirmation text ("OK") when absent. */
  readonly confirmLabel?: ReactNode;
  /** False (the default): only an answer closes it. */
  readonly dismissible?: boolean;
}

/** True (confirm), false (cancel), or undefined when it was dismissed (only when dismissible). */
export function showConfirmSheet({ title, content, confirmLabel, dismissible = false, navigator }: ConfirmSheetOptions): Promise<boolean | undefined> {
  return showAppModalSheet<boolean>(() => <ConfirmSheet title={title} content={content} confirmLabel={confirmLabel} countdownMs={0} />, {
    dismissible,
    navigator,
    name: 'confirm',
  });
}

/** A wait the user cannot end: only the returned handle closes it. */
export function showNonDismissibleDialog(message: ReactNode, { navigator }: OnNavigator = {}): SheetHandle<void> {
  return openAppModalSheet<void>(() => <LoadingSheet message={message} />, { dismissible: false, navigator, name: 'loading' });
}

/** Settles when the sheet has closed (an action's callback runs after that). */
export async function showActionSheet(items: readonly ActionSheetItem[], { navigator }: OnNavigator = {}): Promise<void> {
  await showAppModalSheet<void>(() => <ActionSheet items={items} />, { navigator, name: 'actions', label: items.map((item) => item.label).join(', ') });
}

/** The sheets on the app's global navigator, for view models. */
export const appSheets: ScreenSheets = {
  showConfirmSheet: (question) => showConfirmSheet(question),
  showNonDismissibleDialog: (message) => showNonDismissibleDialog(message),
  showActionSheet: (items) => showActionSheet(items),
};
