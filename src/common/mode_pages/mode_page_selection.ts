// What one mode page of the controller page shows: which effect its colour part and its white
// part have selected, which of the two parts is in view, and whether white was asked for on a
// page that has none.

export interface ModePageSelectionChanges {
  readonly colorModeId?: number;
  readonly whiteModeId?: number;
  readonly showsColor?: boolean;
  readonly whiteMissing?: boolean;
}

export class ModePageSelection {
  constructor(
    /** The page's place in the controller's page list. */
    readonly pageIndex: number,
    readonly colorModeId: number,
    readonly whiteModeId: number,
    /** True: the colour part is in view; false: the white part. */
    readonly showsColor: boolean,
    /** White was asked for but the page has no white part, so its colour part is shown. */
    readonly whiteMissing: boolean,
  ) {}

  /** The same page with some fields replaced; the page index never changes. */
  copyWith(changes: ModePageSelectionChanges): ModePageSelection {
    return new ModePageSelection(
      this.pageIndex,
      changes.colorModeId ?? this.colorModeId,
      changes.whiteModeId ?? this.whiteModeId,
      changes.showsColor ?? this.showsColor,
      changes.whiteMissing ?? this.whiteMissing,
    );
  }

  toString(): string {
    return (
      `ModePageSelection(pageIndex: ${this.pageIndex}, colorModeId: ${this.colorModeId}, whiteModeId: ${this.whiteModeId}, ` +
      `showsColor: ${this.showsColor}, whiteMissing: ${this.whiteMissing})`
    );
  }
}
