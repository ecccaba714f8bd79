// The reconnect dialog's rules: one connect attempt at a time, shown for a second at least
// when it succeeds, and the reason of a failure, after which the user reconnects or leaves.

import { type AppClock, timerClock } from '../../basic/app_clock.ts';
import { ChangeNotifier } from '../../basic/change_notifier.ts';
import { TimeoutException } from '../../basic/timeout_exception.ts';
import { logError } from '../../kernel/log.ts';
import type { CancellableOperation } from '../../links/cancellable_operation.ts';
import { ConnectCancelledError, DeviceLinkError, NoDeviceLinkError } from '../../links/device_link_errors.ts';
import type { ReconnectDialogContent } from '../dialog_contents.ts';

const tag = 'ReconnectDialog';

export type ReconnectDialogState = 'connecting' | 'connectFailed' | 'deviceNoAround';

/** A reconnect that succeeds at once still leaves the dialog up this long, so it does not flicker. */
export const minimumShownMs = 1000;

/** The state a failed attempt leaves the dialog in. */
export function stateAfterFailure(error: unknown): ReconnectDialogState {
  if (error instanceof TimeoutException || error instanceof NoDeviceLinkError) return 'deviceNoAround';
  if (!(error instanceof DeviceLinkError)) {
    // Nothing would end the spinner: the user gets Reconnect and Exit instead.
    logError(tag, `the reconnect failed unexpectedly: ${String(error)}`);
  }
  return 'connectFailed';
}

export class ReconnectDialogModel extends ChangeNotifier {
  private current: ReconnectDialogState = 'connecting';
  private pending: CancellableOperation<void> | undefined;
  private started = false;
  private released = false;

  constructor(
    private readonly content: ReconnectDialogContent,
    private readonly clock: AppClock = timerClock,
  ) {
    super();
  }

  get state(): ReconnectDialogState {
    return this.current;
  }

  /** Starts the first attempt; the dialog calls it when it is first shown. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.connect();
  }

  /** After a failure: the spinner again, and a fresh attempt. */
  reconnect(): void {
    if (!this.isShown || this.current === 'connecting') return;
    this.setState('connecting');
    void this.connect();
  }

  /** Leaves; a running attempt is given up first. */
  exit(): void {
    if (this.current === 'connecting') this.pending?.cancel();
    this.content.onExit();
  }

  /** The dialog went from the screen: the attempt may still finish, but changes nothing here. */
  dispose(): void {
    this.released = true;
    this.removeAllListeners();
  }

  private get isShown(): boolean {
    return !this.released && !this.content.dialogHandle().closed;
  }

  private async connect(): Promise<void> {
    const handle = this.content.dialogHandle();
    const startedAt = this.clock.now();
    const attempt = this.content.connect();
    this.pending = attempt;
    try {
      await attempt.value;
    } catch (error) {
      // A cancel gives the attempt up on purpose; a newer attempt has the say.
      if (error instanceof ConnectCancelledError || attempt !== this.pending || !this.isShown) return;
      this.setState(stateAfterFailure(error));
      return;
    }
    if (!handle.closed) {
      const rest = minimumShownMs - (this.clock.now() - startedAt);
      if (rest > 0) await new Promise<void>((resolve) => this.clock.setTimeout(resolve, rest));
      handle.close({ animated: false });
    }
    this.content.onResult(true);
  }

  private setState(next: ReconnectDialogState): void {
    if (next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }
}
