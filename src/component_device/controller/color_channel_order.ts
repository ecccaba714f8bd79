// The 152 colour channel orders: every ordering of the channels of each strip kind. The
// first order of each kind is the identity (`rgb`, `rgbw`, `rgbcw`, `cw`); the rest follow
// in lexicographic order of channel positions. `index` is the order's number within its
// kind, the number the controller takes and reports: 0.. for rgb, rgbw and rgbcw, while
// the two white orders `cw` and `wc` are 120 and 121.

import { EnumMember } from '../../basic/enum_member.ts';
import { ColorChannelType } from './light_enums.ts';

function permutations(letters: readonly string[]): string[] {
  if (letters.length <= 1) return [letters.join('')];
  const result: string[] = [];
  letters.forEach((letter, position) => {
    const rest = [...letters.slice(0, position), ...letters.slice(position + 1)];
    for (const tail of permutations(rest)) result.push(letter + tail);
  });
  return result;
}

const whiteIndexBase = 120;

export class ColorChannelOrder extends EnumMember<'ColorChannelOrder'> {
  static readonly values: readonly ColorChannelOrder[] = [
    ...permutations(['r', 'g', 'b']).map((name, index) => new ColorChannelOrder(name, index, ColorChannelType.rgb)),
    ...permutations(['r', 'g', 'b', 'w']).map((name, index) => new ColorChannelOrder(name, index, ColorChannelType.rgbw)),
    ...permutations(['r', 'g', 'b', 'c', 'w']).map(
      (name, index) => new ColorChannelOrder(name, index, ColorChannelType.rgbcw),
    ),
    ...permutations(['c', 'w']).map(
      (name, index) => new ColorChannelOrder(name, whiteIndexBase + index, ColorChannelType.cw),
    ),
  ];

  private static readonly byName = new Map(ColorChannelOrder.values.map((order) => [order.name, order]));

  static readonly rgb = ColorChannelOrder.named('rgb');
  static readonly rgbw = ColorChannelOrder.named('rgbw');
  static readonly rgbcw = ColorChannelOrder.named('rgbcw');
  static readonly cw = ColorChannelOrder.named('cw');
  static readonly wc = ColorChannelOrder.named('wc');

  private constructor(
    name: string,
    readonly index: number,
    readonly stripKind: ColorChannelType,
  ) {
    super('ColorChannelOrder', name);
  }

  /** The order spelled by its channel letters ("grb", "rwgb", "wc"); throws for any other word. */
  static named(name: string): ColorChannelOrder {
    const order = ColorChannelOrder.byName.get(name);
    if (!order) throw new RangeError(`No colour channel order is named "${name}"`);
    return order;
  }

  /** The order of `stripKind` whose index within that kind is `index`, or undefined. */
  static of(stripKind: ColorChannelType, index: number): ColorChannelOrder | undefined {
    return ColorChannelOrder.values.find((order) => order.stripKind === stripKind && order.index === index);
  }

  /** The first (identity) order of a strip kind. */
  static firstOf(stripKind: ColorChannelType): ColorChannelOrder {
    return ColorChannelOrder.values.find((order) => order.stripKind === stripKind)!;
  }
}
