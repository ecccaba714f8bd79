// What the controller page hands its tab pages besides its model: short messages, the tutorial
// records, the Solid tab's saved colours, the screens' clock and the page's texts.

import type { AppClock } from '../../basic/app_clock.ts';
import type { SolidColorStorage } from '../../storage/solid_color_table.ts';
import type { ControllerTexts } from '../../texts/controller_texts.ts';
import type { TutorialRecords } from '../tutorial/tutorial_anchor_model.ts';

/** How long a tab's short message stays, at the bottom. */
export const tabToastMs = 1000;

export interface TabPageServices {
  /** A short message at the bottom of the screen for 1 s. */
  readonly showToast: (text: string) => void;
  readonly tutorials: TutorialRecords;
  /** The Solid tab's saved colours. */
  readonly solidColors: SolidColorStorage;
  readonly clock: AppClock;
  readonly texts: ControllerTexts;
}
