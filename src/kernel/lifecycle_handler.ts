import type { AppLifecycleState } from './app_lifecycle.ts';
import type { BuildContext } from './build_context.ts';

/** The two flags of the home page's view model that the handler reads and writes. */
export interface LifecycleFlags {
  /** Set by the permission flow; the next resume clears it instead of starting discovery. */
  skipNextResume: boolean;
  /** Set by the home page; a visible page clears it and rescans. */
  pendingRescan: boolean;
}

/** The discovery steps the handler drives; the home page hands them in. */
export interface LifecycleDiscovery<ViewModel extends LifecycleFlags> {
  /** Stops discovery when it runs; otherwise nothing. */
  stopDiscovery(viewModel: ViewModel): Promise<void>;
  /** Asks for the Bluetooth permissions, then starts Bluetooth discovery when they are granted. */
  startAfterPermission(viewModel: ViewModel, context: BuildContext): Promise<void>;
  rescan(viewModel: ViewModel, context: BuildContext): Promise<void>;
}

/** Keeps the home page's discovery in step with the app going to the background and back. */
export class LifecycleHandler<ViewModel extends LifecycleFlags> {
  private started = false;

  constructor(
    private readonly viewModel: ViewModel,
    private readonly context: BuildContext,
    private readonly discovery: LifecycleDiscovery<ViewModel>,
  ) {}

  get isStarted(): boolean {
    return this.started;
  }

  /** Runs the state's step; its failure surfaces in the returned task. */
  async didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    if (!this.started) return;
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

  async onVisibilityChanged(visible: boolean): Promise<void> {
    this.started = true;
    if (visible && this.viewModel.pendingRescan) {
      this.viewModel.pendingRescan = false;
      await this.discovery.rescan(this.viewModel, this.context);
    }
  }
}
