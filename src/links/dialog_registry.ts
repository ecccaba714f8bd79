// The app's dialogs, one open dialog per key: showing a key again closes the open dialog
// of that key first. The core shows dialogs here; the screen layer supplies the presenter
// that draws them (the navigator, where each dialog is a route on the one stack that back
// and Escape pop), so the registry knows nothing of how or where they appear.

import { type CubicCurve, easeInOutCurve } from '../basic/cubic_curve.ts';
import { SettleOnce } from '../basic/settle_once.ts';
import { ServiceKey } from '../kernel/service_registry.ts';

/** What a dialog shows, for the presenter to draw: each kind is one of the screens' dialogs. */
export interface DialogContent {
  readonly kind: string;
}

export interface CloseOptions {
  /** False: the dialog goes at once, without its transition out (default true). */
  readonly animated?: boolean;
  /** Set by the presenter when the dialog's display time ran out. */
  readonly byTimer?: boolean;
}

/** The handle a shown dialog's content closes it through. */
export interface DialogHandle {
  readonly closed: boolean;
  /** Closing twice closes it once. */
  close(options?: CloseOptions): void;
}

export const defaultTransitionMs = 350;

export interface DialogPresentation {
  /** 0 shows the dialog without a transition. */
  readonly transitionMs: number;
  readonly curve: CubicCurve;
  /** The curve of the transition out; `curve` when absent. */
  readonly reverseCurve: CubicCurve | undefined;
  /** The layer behind the dialog as 0xAARRGGBB; absent: none. */
  readonly barrierColor: number | undefined;
  /** How long the dialog stays once it is in, before it goes by itself; 0: until it is closed. */
  readonly displayMs: number;
}

/**
 * Draws dialogs: the screen layer's, or a test's record of them. When the screens take a
 * dialog away themselves (back, Escape, the barrier), they close its entry; the dismiss that
 * follows then finds it gone and does nothing.
 */
export interface DialogPresenter {
  present(entry: DialogEntry): void;
  dismiss(entry: DialogEntry, options: { animated: boolean }): void;
}

export class DialogEntry implements DialogHandle {
  private readonly closing = new SettleOnce<void>();
  private timedOut = false;

  constructor(
    readonly key: string,
    readonly content: DialogContent,
    readonly presentation: DialogPresentation,
    private readonly onClose: (entry: DialogEntry, animated: boolean) => void,
  ) {}

  get closed(): boolean {
    return this.closing.isSettled;
  }

  get isOpen(): boolean {
    return !this.closing.isSettled;
  }

  /** Whether the dialog went because its display time ran out, not because it was closed. */
  get closedByTimer(): boolean {
    return this.timedOut;
  }

  /** Settles when the dialog has been closed. */
  get whenClosed(): Promise<void> {
    return this.closing.promise;
  }

  close({ animated = true, byTimer = false }: CloseOptions = {}): void {
    if (this.closing.isSettled) return;
    this.timedOut = byTimer;
    this.closing.complete();
    this.onClose(this, animated);
  }
}

export interface ShowOptions {
  /** A new key of its own when absent. */
  readonly key?: string;
  readonly transitionMs?: number;
  readonly curve?: CubicCurve;
  readonly reverseCurve?: CubicCurve;
  readonly barrierColor?: number;
  /** 0 (the default): the dialog stays until it is closed. */
  readonly displayMs?: number;
}

export class DialogRegistry {
  private readonly entries = new Map<string, DialogEntry>();
  private keysMade = 0;

  constructor(private readonly presenter: DialogPresenter) {}

  show(content: DialogContent, options: ShowOptions = {}): DialogEntry {
    const key = options.key ?? `dialog#${++this.keysMade}`;
    this.entries.get(key)?.close({ animated: false });
    const presentation: DialogPresentation = {
      transitionMs: options.transitionMs ?? defaultTransitionMs,
      curve: options.curve ?? easeInOutCurve,
      reverseCurve: options.reverseCurve,
      barrierColor: options.barrierColor,
      displayMs: options.displayMs ?? 0,
    };
    const entry = new DialogEntry(key, content, presentation, (closed, animated) => {
      if (this.entries.get(closed.key) === closed) this.entries.delete(closed.key);
      this.presenter.dismiss(closed, { animated });
    });
    this.entries.set(key, entry);
    this.presenter.present(entry);
    return entry;
  }

  /** The open dialog of the key, if any. */
  openEntry(key: string): DialogEntry | undefined {
    return this.entries.get(key);
  }
}

/** The app's one dialog registry. */
export const dialogRegistryKey = new ServiceKey<DialogRegistry>('DialogRegistry');
