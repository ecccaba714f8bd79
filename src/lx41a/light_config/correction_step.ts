// The colour correction's answers so far: which channel each tested output showed, in test
// order, what is still open, and the one answer waiting to be recorded. Each change makes a
// new step; the holder tells its listeners.

import { ChangeNotifier } from '../../basic/change_notifier.ts';
import { ColorChannelOrder } from '../../component_device/controller/color_channel_order.ts';
import { ColorChannel, type ColorChannelType } from '../../component_device/controller/light_enums.ts';

/** A channel's letter in an order's name: the first of its own name. */
export const channelLetter = (channel: ColorChannel): string => channel.name[0]!;

/** The channels of a strip kind: those whose letter is in the kind's name, in channel order. */
export function channelsOfKind(kind: ColorChannelType): ColorChannel[] {
  return ColorChannel.values.filter((channel) => kind.name.includes(channelLetter(channel)));
}

export class CorrectionStep {
  readonly assigned: readonly ColorChannel[];

  constructor(
    readonly stripKind: ColorChannelType,
    assigned: readonly ColorChannel[] = [],
    readonly pendingPick: ColorChannel | undefined = undefined,
  ) {
    this.assigned = [...assigned];
  }

  /** One question per output but the last, whose channel is what is left. */
  get stepCount(): number {
    return this.stripKind.name.length - 1;
  }

  get stepIndex(): number {
    return this.assigned.length;
  }

  /** The kind's channels not yet assigned, in channel order. */
  get remaining(): ColorChannel[] {
    return channelsOfKind(this.stripKind).filter((channel) => !this.assigned.includes(channel));
  }

  with(assigned: readonly ColorChannel[], pendingPick: ColorChannel | undefined): CorrectionStep {
    return new CorrectionStep(this.stripKind, assigned, pendingPick);
  }
}

export class CorrectionStepHolder extends ChangeNotifier {
  private current: CorrectionStep;

  constructor(stripKind: ColorChannelType) {
    super();
    this.current = new CorrectionStep(stripKind);
  }

  get step(): CorrectionStep {
    return this.current;
  }

  /** The user's answer for the output under test, not yet recorded. */
  pushStep(channel: ColorChannel): void {
    this.replace(this.current.with(this.current.assigned, channel));
  }

  /** Records the pending answer; when one channel is then left, it is the last output's. */
  recordChoice(): void {
    const pick = this.current.pendingPick;
    if (!pick) return;
    this.replace(this.current.with([...this.current.assigned, pick], undefined));
    const left = this.current.remaining;
    if (left.length === 1) this.replace(this.current.with([...this.current.assigned, left[0]!], undefined));
  }

  /** Takes the last answer back: it is pending again. */
  undoStep(): void {
    const assigned = this.current.assigned;
    if (assigned.length === 0) return;
    this.replace(this.current.with(assigned.slice(0, -1), assigned[assigned.length - 1]));
  }

  /** The order the answers spell, letter by letter ("grb", "rwgb", "wc"). */
  resultingChannelOrder(): ColorChannelOrder {
    return ColorChannelOrder.named(this.current.assigned.map(channelLetter).join(''));
  }

  private replace(step: CorrectionStep): void {
    this.current = step;
    this.notifyListeners();
  }
}
