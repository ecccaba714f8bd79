// The one-time tutorial of a control area: it looks up whether the device model has seen it;
// while it has not, the first touch on the area is the tutorial's (the control does not move),
// the showing is recorded at once (not at dismissal) and the coach mark goes up on the next
// turn. Without a model nothing is recorded and the tutorial shows on every visit.

import type { AppClock, Cancel } from '../../basic/app_clock.ts';
import { ChangeNotifier } from '../../basic/change_notifier.ts';
import { logError } from '../../kernel/log.ts';
import type { CoachMarkTarget } from './coach_mark_model.ts';
import { type HintPosition, hintPositionOf, tutorialIdentity, tutorialTarget } from './tutorial_geometry.ts';

const tag = 'TutorialAnchor';

/** Which models have seen the tutorial (the tutorial table through its holder). */
export interface TutorialRecords {
  find(model: number | undefined): Promise<boolean>;
  markShown(model: number | undefined): Promise<void>;
}

export interface TutorialAnchorSettings {
  readonly records: TutorialRecords;
  /** The connected device's model number; may be unknown. */
  readonly model: number | undefined;
  readonly tutorialKey: number;
  /** Where the hint goes from the spotlight, x and y of -1..1. */
  readonly alignment: { readonly x: number; readonly y: number };
  readonly clock: AppClock;
  /** Puts the coach mark over the page. */
  readonly show: (target: CoachMarkTarget, position: HintPosition) => void;
}

export class TutorialAnchorModel extends ChangeNotifier {
  /** The tutorial has yet to show: the area's next touch is its. */
  pending = false;
  private readonly settings: TutorialAnchorSettings;
  private cancelShow: Cancel | undefined;
  private disposed = false;

  constructor(settings: TutorialAnchorSettings) {
    super();
    this.settings = settings;
    void this.lookUp();
  }

  private async lookUp(): Promise<void> {
    const { records, model } = this.settings;
    let shown: boolean;
    try {
      shown = model === undefined ? false : await records.find(model);
    } catch (error) {
      // Not knowing is no reason to stand in the user's way.
      logError(tag, `tutorial lookup failed: ${error}`);
      shown = true;
    }
    if (shown || this.disposed) return;
    this.pending = true;
    this.notifyListeners();
  }

  /** The first touch on the area, whose top-left is (x, y) on the page's overlay; none when it could not be measured. */
  start(area: { readonly x: number; readonly y: number; readonly height: number } | undefined): void {
    if (!this.pending || this.disposed) return;
    const { records, model, tutorialKey, alignment, clock, show } = this.settings;
    const target: CoachMarkTarget = { identity: tutorialIdentity(model, tutorialKey), box: area && tutorialTarget(area) };
    const position = hintPositionOf(alignment);
    this.cancelShow = clock.setTimeout(() => show(target, position), 0);
    if (model !== undefined) records.markShown(model).catch((error: unknown) => logError(tag, `recording the tutorial failed: ${error}`));
    this.pending = false;
    this.notifyListeners();
  }

  dispose(): void {
    this.disposed = true;
    this.cancelShow?.();
    this.removeAllListeners();
  }
}
