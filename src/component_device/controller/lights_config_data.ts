// The light configuration of one output port.

import { ColorChannelOrder } from './color_channel_order.ts';
import { Lfx, LfxModeRef } from './lfx.ts';
import { LfxLoopMode, SoundSourceType } from './light_enums.ts';
import { sameElements } from '../../basic/record_equality.ts';

/**
 * The same shape serves as the constructor's argument and, made partial, as the changes copyWith
 * takes, so a new field must also be added to the constructor, copyWith, equals and toString.
 */
export interface LightsConfigFields {
  isLightOn: boolean;
  lfx: Lfx;
  lfxLoopMode: LfxLoopMode;
  colorChannelOrder: ColorChannelOrder;
  soundSourceType: SoundSourceType;
  favLfxModeIds: readonly LfxModeRef[];
}

export class LightsConfigData implements Readonly<LightsConfigFields> {
  readonly isLightOn: boolean;
  readonly lfx: Lfx;
  readonly lfxLoopMode: LfxLoopMode;
  readonly colorChannelOrder: ColorChannelOrder;
  readonly soundSourceType: SoundSourceType;
  readonly favLfxModeIds: readonly LfxModeRef[];

  constructor(fields: LightsConfigFields) {
    this.isLightOn = fields.isLightOn;
    this.lfx = fields.lfx;
    this.lfxLoopMode = fields.lfxLoopMode;
    this.colorChannelOrder = fields.colorChannelOrder;
    this.soundSourceType = fields.soundSourceType;
    // Copied so that a caller changing its own array later does not change this configuration; the
    // references inside are shared.
    this.favLfxModeIds = [...fields.favLfxModeIds];
  }

  /**
   * The changes are spread last and so win over the current values. A key that is present but
   * undefined wins too, so a field to be kept must be left out.
   */
  copyWith(changes: Partial<LightsConfigFields>): LightsConfigData {
    return new LightsConfigData({
      isLightOn: this.isLightOn,
      lfx: this.lfx,
      lfxLoopMode: this.lfxLoopMode,
      colorChannelOrder: this.colorChannelOrder,
      soundSourceType: this.soundSourceType,
      favLfxModeIds: this.favLfxModeIds,
      ...changes,
    });
  }

  /**
   * The effect decides by its own equals, which tolerates a small brightness difference, and
   * favourites are compared element by element. The channel order is compared with ===, so
   * separate order objects count as different.
   */
  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof LightsConfigData &&
      other.isLightOn === this.isLightOn &&
      other.lfx.equals(this.lfx) &&
      other.lfxLoopMode === this.lfxLoopMode &&
      other.colorChannelOrder === this.colorChannelOrder &&
      other.soundSourceType === this.soundSourceType &&
      sameElements(other.favLfxModeIds, this.favLfxModeIds)
    );
  }

  toString(): string {
    return (
      `LightsConfigData(\n      isLightOn: ${this.isLightOn}` +
      `,\n      lfx: ${this.lfx}` +
      `,\n      lfxLoopMode: ${this.lfxLoopMode}` +
      `,\n      colorChannelOrder: ${this.colorChannelOrder}` +
      `,\n      soundSourceType: ${this.soundSourceType}` +
      `,\n      favLfxModeIds: [${this.favLfxModeIds.join(',')}],\n    )`
    );
  }
}
