// The light effect of one output port, its self-made (DIY) effect and favourite references.

import { Color } from './color.ts';
import { LfxDirection, LightingEffectType } from './light_enums.ts';
import { sameElements } from '../../basic/record_equality.ts';
import { realText, valueText } from '../../basic/value_text.ts';

/** Brightness values closer than this count as the same (slider positions round-trip through bytes). */
const brightnessTolerance = 0.01;

/**
 * Closeness does not carry over from one pair to the next: 0.500 matches 0.508 and 0.508 matches
 * 0.516, but 0.500 and 0.516 are 0.016 apart and do not match. Do not build hash keys or groups on
 * this equality.
 */
function closeEnough(a: number, b: number): boolean {
  // NaN gives false here, so a record holding NaN equals only itself.
  return Math.abs(a - b) <= brightnessTolerance;
}

export class DiyLfxSegment {
  constructor(
    readonly index: number,
    readonly color: Color,
    /** Two values the controller keeps beside each segment; -1 when read from device bytes. */
    readonly extraA: number = -1,
    readonly extraB: number = -1,
  ) {}

  /**
   * The two extras take no part, so a segment with extras 7 and 9 equals one with -1 and -1 when
   * index and colour agree. A change to the extras alone cannot be detected this way.
   */
  equals(other: unknown): boolean {
    if (other === this) return true;
    return other instanceof DiyLfxSegment && other.index === this.index && other.color.equals(this.color);
  }

  /** The segment's run of pixels: the controller keeps the count in the first byte. */
  get pixelCount(): number {
    return this.index;
  }

  /** Pixel count, red, green, blue; the alpha byte is not sent. */
  toBytes(): number[] {
    // A segment of 10 pixels in 0xffff0000 gives 10, 255, 0, 0. The index goes out as it stands,
    // so it has to fit in one byte.
    return [this.index, this.color.red, this.color.green, this.color.blue];
  }

  toString(): string {
    return `(${this.index}: ${this.color})`;
  }
}

/** The DIY page's name for a segment. */
export { DiyLfxSegment as DiySegment };

export class DiyLfxConfig {
  readonly segments: readonly DiyLfxSegment[];

  constructor(
    readonly modeId: number,
    segments: readonly DiyLfxSegment[],
  ) {
    // Copies the list, so a caller that later adds to or reorders its own array does not alter
    // this config. The segments themselves are shared, which their readonly fields allow.
    this.segments = [...segments];
  }

  /**
   * Undefined here means keep the current value, unlike Lfx.copyWith, where it clears the field. A
   * modeId of 0 and an empty segment list are both taken as given.
   */
  copyWith(changes: { modeId?: number; segments?: readonly DiyLfxSegment[] }): DiyLfxConfig {
    return new DiyLfxConfig(changes.modeId ?? this.modeId, changes.segments ?? this.segments);
  }

  /** The payload of `saveDiyLfx`: the mode, then four bytes per segment. */
  toPayload(): number[] {
    // Two segments give 1 + 2 × 4 = 9 numbers. No segment count is included, and a config without
    // segments yields the mode id alone.
    return [this.modeId, ...this.segments.flatMap((segment) => segment.toBytes())];
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return other instanceof DiyLfxConfig && other.modeId === this.modeId && sameElements(other.segments, this.segments);
  }

  /**
   * The leading spaces and the trailing line break belong to the text form, and lfx.test.ts
   * compares them exactly.
   */
  toString(): string {
    return `    DiyLfxConfig(modeId: ${this.modeId}, segments: [${this.segments.join(', ')}])\n    `;
  }
}

/** One favourite effect. */
export class LfxModeRef {
  constructor(
    readonly modeId: number | undefined,
    readonly modeType: LightingEffectType,
  ) {}

  /**
   * The id counts only together with its type: mode 3 of regular and mode 3 of rhythm are
   * different favourites. Two references without an id are equal when their types match.
   */
  equals(other: unknown): boolean {
    if (other === this) return true;
    return other instanceof LfxModeRef && other.modeId === this.modeId && other.modeType === this.modeType;
  }

  toString(): string {
    return `LfxModeRef{modeId: ${valueText(this.modeId)}, modeType: ${this.modeType}}`;
  }
}

export interface LfxFields {
  isPlaying: boolean;
  /** 0.0 to 1.0 */
  brightness: number;
  /** 0.0 to 1.0 */
  whiteLightBrightness: number;
  solidColor: Color;
  solidWhiteBri: number;
  solidColdWhiteBri: number;
  modeId?: number | undefined;
  modeType: LightingEffectType;
  color: Color;
  speed: number;
  pixelCount: number;
  direction: LfxDirection;
  rhythmSensitivity: number;
  whiteBri: number;
  coldWhiteBri: number;
  diy?: DiyLfxConfig | undefined;
}

/**
 * An immutable value: edits go through copyWith, which returns a new effect. A new field has to be
 * added to the interface, the constructor, fields(), equals and toString; where it is optional,
 * the type checker does not report one left out of fields().
 */
export class Lfx implements Readonly<LfxFields> {
  readonly isPlaying: boolean;
  readonly brightness: number;
  readonly whiteLightBrightness: number;
  readonly solidColor: Color;
  readonly solidWhiteBri: number;
  readonly solidColdWhiteBri: number;
  readonly modeId: number | undefined;
  readonly modeType: LightingEffectType;
  readonly color: Color;
  readonly speed: number;
  readonly pixelCount: number;
  readonly direction: LfxDirection;
  readonly rhythmSensitivity: number;
  readonly whiteBri: number;
  readonly coldWhiteBri: number;
  readonly diy: DiyLfxConfig | undefined;

  /**
   * Stores values without checking them, so the caller must keep both brightness values within 0.0
   * to 1.0.
   */
  constructor(fields: LfxFields) {
    this.isPlaying = fields.isPlaying;
    this.brightness = fields.brightness;
    this.whiteLightBrightness = fields.whiteLightBrightness;
    this.solidColor = fields.solidColor;
    this.solidWhiteBri = fields.solidWhiteBri;
    this.solidColdWhiteBri = fields.solidColdWhiteBri;
    this.modeId = fields.modeId;
    this.modeType = fields.modeType;
    this.color = fields.color;
    this.speed = fields.speed;
    this.pixelCount = fields.pixelCount;
    this.direction = fields.direction;
    this.rhythmSensitivity = fields.rhythmSensitivity;
    this.whiteBri = fields.whiteBri;
    this.coldWhiteBri = fields.coldWhiteBri;
    this.diy = fields.diy;
  }

  /** A new effect with the given fields replaced (a field given as undefined becomes absent). */
  copyWith(changes: Partial<LfxFields>): Lfx {
    // The changes are spread last so that they win, including keys set to undefined: `{ modeId:
    // undefined }` removes the id, while `{}` keeps it. Passing undefined for a required field
    // would therefore lose its value.
    return new Lfx({ ...this.fields(), ...changes });
  }

  /**
   * Feeds copyWith. An optional field missing from this list would silently vanish from copies,
   * since the constructor accepts its absence.
   */
  private fields(): LfxFields {
    return {
      isPlaying: this.isPlaying,
      brightness: this.brightness,
      whiteLightBrightness: this.whiteLightBrightness,
      solidColor: this.solidColor,
      solidWhiteBri: this.solidWhiteBri,
      solidColdWhiteBri: this.solidColdWhiteBri,
      modeId: this.modeId,
      modeType: this.modeType,
      color: this.color,
      speed: this.speed,
      pixelCount: this.pixelCount,
      direction: this.direction,
      rhythmSensitivity: this.rhythmSensitivity,
      whiteBri: this.whiteBri,
      coldWhiteBri: this.coldWhiteBri,
      diy: this.diy,
    };
  }

  /**
   * Only the two 0.0 to 1.0 brightness values get the tolerance. The other numbers must match
   * exactly, so a solidWhiteBri of 10 differs from 11. Colours are compared by their own equals,
   * so separate objects of one value match.
   */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof Lfx)) return false;
    // An absent DIY effect is handled first because there is no object to call equals on. When
    // only the other one is absent, DiyLfxConfig.equals receives undefined and its instanceof test
    // gives false.
    const sameDiy = this.diy === undefined ? other.diy === undefined : this.diy.equals(other.diy);
    return (
      other.isPlaying === this.isPlaying &&
      closeEnough(other.brightness, this.brightness) &&
      closeEnough(other.whiteLightBrightness, this.whiteLightBrightness) &&
      other.solidColor.equals(this.solidColor) &&
      other.solidWhiteBri === this.solidWhiteBri &&
      other.solidColdWhiteBri === this.solidColdWhiteBri &&
      other.modeId === this.modeId &&
      other.modeType === this.modeType &&
      other.color.equals(this.color) &&
      other.speed === this.speed &&
      other.pixelCount === this.pixelCount &&
      other.direction === this.direction &&
      other.rhythmSensitivity === this.rhythmSensitivity &&
      other.whiteBri === this.whiteBri &&
      other.coldWhiteBri === this.coldWhiteBri &&
      sameDiy
    );
  }

  toString(): string {
    // Puts the comma and line break before the name, so the first field, isPlaying, is written
    // without this helper and the closing text supplies the last comma.
    const field = (name: string, value: string) => `,\n      ${name}: ${value}`;
    return (
      `Lfx(\n      isPlaying: ${this.isPlaying}` +
      field('brightness', realText(this.brightness)) +
      field('whiteLightBrightness', realText(this.whiteLightBrightness)) +
      field('solidColor', String(this.solidColor)) +
      field('solidWhiteBri', String(this.solidWhiteBri)) +
      field('solidColdWhiteBri', String(this.solidColdWhiteBri)) +
      field('modeId', valueText(this.modeId)) +
      field('modeType', String(this.modeType)) +
      field('color', String(this.color)) +
      field('speed', String(this.speed)) +
      field('pixelCount', String(this.pixelCount)) +
      field('direction', String(this.direction)) +
      field('rhythmSensitivity', String(this.rhythmSensitivity)) +
      field('whiteBri', String(this.whiteBri)) +
      field('coldWhiteBri', String(this.coldWhiteBri)) +
      field('diy', valueText(this.diy)) +
      ',\n    )'
    );
  }
}
