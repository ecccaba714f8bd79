// What a view model knows of the app's sheets: the handle a sheet is closed through, and the
// calls its page's route builder hands it (the screens' own implementations draw them).

/** A sheet on the screen. It is closed through its handle, never by popping the top route. */
export interface SheetHandle<T> {
  /** Settles when the sheet has closed: with the value it was closed with, undefined when dismissed. */
  readonly result: Promise<T | undefined>;
  readonly closed: boolean;
  /** Closes this sheet wherever it is on the stack; closing it again does nothing. */
  close(value?: T): void;
}

/** One action of an action sheet. */
export interface ActionSheetItem {
  /** A glyph of the icon font by code point. */
  readonly icon: number;
  /** Drawn mirrored (in right-to-left text). */
  readonly mirrored?: boolean;
  /** 0xAARRGGBB */
  readonly color: number;
  readonly label: string;
  /** Runs once the sheet has closed; without one the action is shown disabled. */
  readonly onTap?: () => void;
}

/** A yes-or-no question in a sheet. */
export interface ConfirmQuestion {
  readonly title?: string;
  readonly content?: string;
  /** The usual confirmation text ("OK") when absent. */
  readonly confirmLabel?: string;
  /** Whether a tap outside and back close it (with no answer); false when absent. */
  readonly dismissible?: boolean;
}

/** The sheets a view model shows. */
export interface ScreenSheets {
  /** True (confirm), false (cancel) or undefined (dismissed, only when dismissible). */
  showConfirmSheet(question: ConfirmQuestion): Promise<boolean | undefined>;
  /** A spinner with one line of text that only its handle closes. */
  showNonDismissibleDialog(message: string): SheetHandle<void>;
  /** Settles when the sheet has closed. */
  showActionSheet(items: readonly ActionSheetItem[]): Promise<void>;
}
