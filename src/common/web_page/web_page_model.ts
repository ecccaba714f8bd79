// The in-app web page's model. The page is shown in a sandboxed frame of another origin, so
// the app knows only when the frame finished loading; the host fetches the page's status and
// title for the check that replaces an error page with the "Error" placeholder.

import { ChangeNotifier } from '../../basic/change_notifier.ts';
import { logDebug, logError } from '../../kernel/log.ts';
import type { NetworkSetting, PageTitleMessage } from '../../platform/protocol/http_protocol.ts';
import { checkWebPageAddress } from '../../platform/protocol/web_page_address.ts';
import { isErrorPage } from './page_title_check.ts';

/** What the page asks the host: its network setting, and a page's status and title. */
export interface WebPageHost {
  networkSetting(): Promise<NetworkSetting>;
  pageTitle(url: string): Promise<PageTitleMessage>;
}

/** What the frame shows: nothing yet, the page at an accepted address, or the empty document. */
export type WebFrameContent = { readonly kind: 'none' } | { readonly kind: 'address'; readonly url: string } | { readonly kind: 'empty' };

/** The document that takes an error page's place. */
export const emptyDocument = '<html></html>';

export interface WebPageSettings {
  readonly url: string;
  readonly title: string | undefined;
  readonly host: WebPageHost;
  /** The app's own origin, never shown in the frame; null outside a browser. */
  readonly appOrigin: string | null;
}

const tag = 'WebPage';

export class WebPageModel extends ChangeNotifier {
  readonly url: string;
  readonly title: string;
  private frame: WebFrameContent = { kind: 'none' };
  private pageLoaded = false;
  private pageFailed = false;
  private checked = false;
  private disposed = false;

  constructor(private readonly settings: WebPageSettings) {
    super();
    this.url = settings.url;
    this.title = settings.title ?? '';
  }

  get content(): WebFrameContent {
    return this.frame;
  }

  get loaded(): boolean {
    return this.pageLoaded;
  }

  /** Never back to false while the page is open. */
  get failed(): boolean {
    return this.pageFailed;
  }

  /** The indeterminate progress bar: no progress crosses origins. */
  get showsProgress(): boolean {
    return !this.pageLoaded && !this.pageFailed;
  }

  /** Loads the address when it is accepted; a refused one loads nothing and shows the placeholder. */
  async start(): Promise<void> {
    const loopbackNetwork = await this.settings.host.networkSetting().then(
      (setting) => setting === 'loopback',
      () => false,
    );
    if (this.disposed) return;
    const check = checkWebPageAddress(this.url, { loopbackNetwork, appOrigin: this.settings.appOrigin });
    if (!check.accepted) {
      logError(tag, check.reason);
      this.fail();
      return;
    }
    logDebug(tag, 'page started!');
    this.frame = { kind: 'address', url: check.url.href };
    this.pageLoaded = false;
    this.notifyListeners();
  }

  /**
   * The frame's load event. The first load of the address is checked; loads after it (the user
   * followed a link inside the frame, whose address the app cannot see) only mark it loaded.
   */
  async frameLoaded(): Promise<void> {
    if (this.disposed) return;
    if (this.frame.kind === 'address' && !this.checked) {
      this.checked = true;
      logDebug(tag, 'page finished!');
      await this.checkTitle(this.frame.url);
      if (this.disposed) return;
    }
    this.pageLoaded = true;
    this.notifyListeners();
  }

  dispose(): void {
    this.disposed = true;
    this.removeAllListeners();
  }

  private async checkTitle(url: string): Promise<void> {
    let answer: PageTitleMessage;
    try {
      answer = await this.settings.host.pageTitle(url);
    } catch (error) {
      logError(tag, `The page's title could not be read: ${String(error)}`);
      this.fail();
      return;
    }
    logDebug(tag, `page title: ${answer.title}`);
    if (isErrorPage(answer)) this.fail();
  }

  private fail(): void {
    if (this.disposed) return;
    if (this.frame.kind === 'address') this.frame = { kind: 'empty' };
    this.pageFailed = true;
    this.notifyListeners();
  }
}
