import type { AppLifecycleState } from './app_lifecycle.ts';
import type { BuildContext } from './build_context.ts';

/** The two flags of the home page's view model that the handler reads and writes. */
export interface LifecycleFlags {
  /** Set by the permission flow; the next resume clears it instead of starting discovery. */
  skipNextResume: boolean;
  /** Set by the home page before it opens a page after which it must look for devices again. */
  rescanOnReturn: boolean;
}

/** The discovery steps the handler drives; the home page hands them in. */
export interface LifecycleDiscovery<ViewModel extends LifecycleFlags> {
  /** Stops discovery when it runs; otherwise nothing. */
  stopDiscovery(viewModel: ViewModel): Promise<void>;
  /** Asks for the Bluetooth permissions, then starts Bluetooth discovery when they are granted. */
  startAfterPermission(viewModel: ViewModel, context: BuildContext): Promise<void>;
  rescan(viewModel: ViewModel, context: BuildContext): Promise<void>;
}

/**
 * Keeps the home page's discovery in step with the app going to the background and back,
 * and with the pages opened above the home page: going away and coming back acts only while
 * the home page is the page the user sees.
 */
export class LifecycleHandler<ViewModel extends LifecycleFlags> {
  private started = false;
  private shown = true;

  constructor(
    private readonly viewModel: ViewModel,
    private readonly context: BuildContext,
    private readonly discovery: LifecycleDiscovery<ViewModel>,
  ) {}

  /** From the first route event on; lifecycle changes before it are ignored. */
  get isStarted(): boolean {
    return this.started;
  }

  /** Whether the home page is the page on top (true until a page covers it). */
  get isVisible(): boolean {
    return this.shown;
  }

  /** Runs the state's step; its failure surfaces in the returned task. */
  async didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    if (!this.started || !this.shown) return;
    if (state === 'paused') {
      await this.discovery.stopDiscovery(this.viewModel);
    } else if (state === 'resumed') {
      if (this.viewModel.skipNextResume) {
        // The permission flow's own dialog caused this resume: discovery is already on its way.
        this.viewModel.skipNextResume = false;
        return;
      }
      await this.discovery.startAfterPermission(this.viewModel, this.context);
    }
  }

  /**
   * The page is shown: the first time (`returning` false), or again once the page above it
   * closed, which rescans when the home page asked for it before opening that page.
   */
  async onShown(returning: boolean): Promise<void> {
    this.started = true;
    this.shown = true;
    if (!returning || !this.viewModel.rescanOnReturn) return;
    this.viewModel.rescanOnReturn = false;
    await this.discovery.rescan(this.viewModel, this.context);
  }

  /** A page was opened above the home page, or the home page's own route was closed. */
  onHidden(): void {
    this.started = true;
    this.shown = false;
  }
}
