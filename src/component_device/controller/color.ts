// A 32-bit ARGB colour (alpha in the top byte), compared by value.

const hex = (value: number, width: number) => value.toString(16).padStart(width, '0');

export class Color {
  readonly value: number;

  constructor(value: number) {
    this.value = value >>> 0;
  }

  /** An opaque colour from red, green and blue bytes, as a controller reports them. */
  static opaque(red: number, green: number, blue: number): Color {
    return new Color(0xff000000 | ((red & 0xff) << 16) | ((green & 0xff) << 8) | (blue & 0xff));
  }

  static readonly black = Color.opaque(0, 0, 0);

  get alpha(): number {
    return this.value >>> 24;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  equals(other: unknown): boolean {
    return other instanceof Color && other.value === this.value;
  }

  toString(): string {
    return `Color(0x${hex(this.value, 8)})`;
  }
}

/** Three colour components, printed "{a, b, c}". */
export class ColorTriple {
  constructor(
    readonly a: number,
    readonly b: number,
    readonly c: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof ColorTriple && other.a === this.a && other.b === this.b && other.c === this.c;
  }

  toString(): string {
    return `{${this.a}, ${this.b}, ${this.c}}`;
  }
}
