// What the two-option toggle decides without a screen: which way its knob runs when the owner
// gives it an index, and which option a tap or a sideways swipe asks for.

/** A run of the knob: towards the right option, or in from the right to the left option. */
export type KnobRun = 'toSecond' | 'toFirst';

/** A swipe further than this sideways (strictly) chooses an option. */
export const swipeChoiceDistance = 20;

export type OptionIndex = 0 | 1;

export class ToggleState {
  /** Follows the index the owner gives, and at once a swipe's choice. */
  firstSelected = true;
  private lastAnimated: OptionIndex | undefined;
  private dragStartX: number | undefined;

  /** The owner built the toggle with `index`: the run to start, none when that index was the last one run to. */
  follow(index: OptionIndex): KnobRun | undefined {
    this.firstSelected = index === 0;
    if (index === this.lastAnimated) return undefined;
    this.lastAnimated = index;
    return index === 1 ? 'toSecond' : 'toFirst';
  }

  /** A tap asks for the other option than `index`. */
  tap(index: OptionIndex): OptionIndex {
    return index === 0 ? 1 : 0;
  }

  dragStart(x: number): void {
    this.dragStartX = x;
  }

  /**
   * The option a swipe now at `x` asks for, when it asks for one: the start stays where the drag
   * began, so one swipe can ask for 1 and then 0.
   */
  dragUpdate(x: number): OptionIndex | undefined {
    if (this.dragStartX === undefined) return undefined;
    const dx = x - this.dragStartX;
    if (dx > swipeChoiceDistance && this.firstSelected) {
      this.firstSelected = false;
      return 1;
    }
    if (dx < -swipeChoiceDistance && !this.firstSelected) {
      this.firstSelected = true;
      return 0;
    }
    return undefined;
  }

  dragEnd(): void {
    this.dragStartX = undefined;
  }
}
