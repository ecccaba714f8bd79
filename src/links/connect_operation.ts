// One cancellable run of connect attempts. Cancelling completes it for its waiter at once;
// its running attempt winds down on its own, and `finished` tells when it has.

import { logDebug } from '../kernel/log.ts';
import type { PendingOperation } from '../component_device/records/controller_device.ts';
import { ConnectCancelledError } from './device_link_errors.ts';
import { SettleOnce } from '../basic/settle_once.ts';

export const connectLogTag = 'ConnectionManager';

export class ConnectOperation implements PendingOperation {
  private readonly outcome = new SettleOnce<void>();
  private cancelledNow = false;
  /** Settles (never fails) when the attempts have stopped. */
  readonly finished: Promise<void>;

  constructor(
    private readonly target: string,
    run: (operation: ConnectOperation) => Promise<void>,
  ) {
    this.finished = run(this).then(
      () => this.outcome.complete(),
      (error: unknown) => this.outcome.fail(error),
    );
  }

  /** Settles when connected; fails with the connect's error, or ConnectCancelledError once cancelled. */
  get result(): Promise<void> {
    return this.outcome.promise;
  }

  get isCancelled(): boolean {
    return this.cancelledNow;
  }

  get isCompleted(): boolean {
    return this.outcome.isSettled;
  }

  cancel(): void {
    if (this.outcome.isSettled) return;
    this.cancelledNow = true;
    logDebug(connectLogTag, '取消设备连接');
    this.outcome.fail(new ConnectCancelledError(`The connection to ${this.target} was cancelled`));
  }
}
