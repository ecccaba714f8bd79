// The release of the controller pages' models: the base lets go of the stream it follows,
// the shared model marks itself closed first, and each then drops its listeners. Releasing
// twice does nothing more.

import { ChangeNotifier } from '../basic/change_notifier.ts';
import type { Stream, StreamSubscription } from '../basic/stream.ts';

/** A page model that follows one stream at a time. */
export class BasePageModel<E = unknown> extends ChangeNotifier {
  private subscription: StreamSubscription<E> | undefined;

  /** Follows `stream` in place of what was followed before. */
  protected follow(stream: Stream<E>, onEvent: (event: E) => void): void {
    void this.subscription?.cancel();
    this.subscription = stream.listen(onEvent);
  }

  dispose(): void {
    const held = this.subscription;
    this.subscription = undefined;
    void held?.cancel();
    this.removeAllListeners();
  }
}

/** A model several parts of a page share; once closed it tells nobody of changes. */
export class ClosablePageModel extends ChangeNotifier {
  private isClosed = false;

  get closed(): boolean {
    return this.isClosed;
  }

  protected changed(): void {
    if (!this.isClosed) this.notifyListeners();
  }

  dispose(): void {
    this.isClosed = true;
    this.removeAllListeners();
  }
}
