// The animated body of a dialog of the registry: it comes in, stays its display time, goes
// out, and then says whether the timer sent it. A hide while it is still coming in lets it
// finish coming in first, so every run goes the whole way and the view can play it as one
// CSS animation.

import { type AppClock, type Cancel, timerClock } from '../../basic/app_clock.ts';
import { ChangeNotifier } from '../../basic/change_notifier.ts';

/** `forward`: coming in; `completed`: in place; `reverse`: going out; `dismissed`: gone (or not yet shown). */
export type TransitionStatus = 'forward' | 'completed' | 'reverse' | 'dismissed';

export interface DialogTransitionSettings {
  readonly durationMs: number;
  /** How long it stays in place before it hides itself; 0: until it is hidden. */
  readonly displayMs: number;
  /** Once it is gone after a hide: whether the display time ran out. */
  readonly onDismissed?: (closedByTimer: boolean) => void;
}

export class DialogTransition extends ChangeNotifier {
  private state: TransitionStatus = 'dismissed';
  private timedOut = false;
  private hideWhenIn = false;
  private run: Cancel | undefined;
  private autoClose: Cancel | undefined;

  constructor(
    private readonly settings: DialogTransitionSettings,
    private readonly clock: AppClock = timerClock,
  ) {
    super();
  }

  get status(): TransitionStatus {
    return this.state;
  }

  get closedByTimer(): boolean {
    return this.timedOut;
  }

  /** Comes in from where it is: only ever from gone. */
  show(): void {
    this.cancelAutoClose();
    if (this.state !== 'dismissed') return;
    this.hideWhenIn = false;
    this.runTo('forward', () => this.arrived());
  }

  /** Goes out; while it is still coming in, once it is in. Hiding twice hides once. */
  hide(): void {
    if (this.state === 'forward') {
      this.hideWhenIn = true;
      return;
    }
    if (this.state !== 'completed') return;
    this.cancelAutoClose();
    this.runTo('reverse', () => {
      this.setState('dismissed');
      this.settings.onDismissed?.(this.timedOut);
    });
  }

  /** Stops its timers; nothing is called after this. */
  dispose(): void {
    this.run?.();
    this.run = undefined;
    this.cancelAutoClose();
  }

  private arrived(): void {
    this.setState('completed');
    if (this.hideWhenIn) {
      this.hide();
      return;
    }
    if (this.settings.displayMs > 0) {
      this.autoClose = this.clock.setTimeout(() => {
        this.autoClose = undefined;
        this.timedOut = true;
        this.hide();
      }, this.settings.displayMs);
    }
  }

  private runTo(status: 'forward' | 'reverse', done: () => void): void {
    this.setState(status);
    this.run = this.clock.setTimeout(() => {
      this.run = undefined;
      done();
    }, this.settings.durationMs);
  }

  private setState(status: TransitionStatus): void {
    this.state = status;
    this.notifyListeners();
  }

  private cancelAutoClose(): void {
    this.autoClose?.();
    this.autoClose = undefined;
  }
}
