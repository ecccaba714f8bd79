// Work that its starter can give up: `value` settles with its outcome, or fails with
// ConnectCancelledError once cancelled; the cancel hook stops what is still running.

import { ConnectCancelledError } from './device_link_errors.ts';
import { SettleOnce } from '../basic/settle_once.ts';

export interface CancellableOperation<T> {
  readonly value: Promise<T>;
  readonly isCancelled: boolean;
  cancel(): void;
}

export function startCancellable<T>(
  what: string,
  run: (isCancelled: () => boolean) => Promise<T>,
  onCancel: () => void,
): CancellableOperation<T> {
  const outcome = new SettleOnce<T>();
  let cancelled = false;
  const isCancelled = () => cancelled;
  run(isCancelled).then(
    (value) => outcome.complete(value),
    (error: unknown) => outcome.fail(error),
  );
  return {
    value: outcome.promise,
    get isCancelled() {
      return cancelled;
    },
    cancel() {
      if (cancelled || outcome.isSettled) return;
      cancelled = true;
      outcome.fail(new ConnectCancelledError(`${what} was cancelled`));
      onCancel();
    },
  };
}
