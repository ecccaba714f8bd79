// Screen adaptation: every length of the screens is designed on a 375 x 667 canvas and scaled
// to the present screen by width or by height. The root initialises the one instance before
// any page draws, and again on every change of the screen's size.

import { enumeration, type MemberOf } from '../../basic/enum_member.ts';

export interface LogicalSize {
  readonly width: number;
  readonly height: number;
}

/** The coarse class of a screen, for tablet layouts. */
export const ScreenType = enumeration('ScreenType', ['Mobile', 'Tablet']);
export type ScreenType = MemberOf<typeof ScreenType>;

/** A shorter side of this many logical pixels or more is a tablet. */
export const tabletShortestSide = 600;

export const notInitialisedMessage = 'you must use ResponsivenessInitWidget at first.';

/** The error of a scaling before the root initialised the screen adaptation. */
export class UnsupportedError extends Error {
  override readonly name = 'UnsupportedError';
}

const notInitialised: LogicalSize = { width: Infinity, height: Infinity };

export class Responsiveness {
  private static single: Responsiveness | undefined;

  designSize: LogicalSize = notInitialised;
  private measured: { screenSize: LogicalSize; widthScale: number; heightScale: number; screenType: ScreenType } | undefined;

  /** The one instance, made on first use. */
  static get instance(): Responsiveness {
    Responsiveness.single ??= new Responsiveness();
    return Responsiveness.single;
  }

  get screenSize(): LogicalSize {
    return this.initialised().screenSize;
  }

  get widthScale(): number {
    return this.initialised().widthScale;
  }

  get heightScale(): number {
    return this.initialised().heightScale;
  }

  get screenType(): ScreenType {
    return this.initialised().screenType;
  }

  /** (Re)computes every field for a screen of `screenSize` logical pixels. */
  init(screenSize: LogicalSize, designSize: LogicalSize): void {
    this.designSize = designSize;
    const shorterSide = Math.min(Math.abs(screenSize.width), Math.abs(screenSize.height));
    this.measured = {
      screenSize,
      widthScale: screenSize.width / designSize.width,
      heightScale: screenSize.height / designSize.height,
      // A side that is not a number is no tablet.
      screenType: shorterSide >= tabletShortestSide ? ScreenType.Tablet : ScreenType.Mobile,
    };
  }

  checkInitialised(): void {
    if (this.designSize.width === Infinity && this.designSize.height === Infinity) throw new UnsupportedError(notInitialisedMessage);
  }

  scaleWidth(value: number): number {
    return value * this.initialised().widthScale;
  }

  scaleHeight(value: number): number {
    return value * this.initialised().heightScale;
  }

  private initialised() {
    this.checkInitialised();
    return this.measured!;
  }
}

/** A design length scaled to the screen: by its width, or by its height with `byHeight`. */
export function scaleSize(value: number, { byHeight = false }: { byHeight?: boolean } = {}): number {
  const screen = Responsiveness.instance;
  return byHeight ? screen.scaleHeight(value) : screen.scaleWidth(value);
}
