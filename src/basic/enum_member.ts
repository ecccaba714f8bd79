// The base of the app's own enumerations: a stable member name, an optional numeric value
// and the text form "<Enumeration>.<member>".

export abstract class EnumMember {
  protected constructor(
    private readonly enumName: string,
    readonly name: string,
  ) {}

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

export abstract class ValuedEnumMember extends EnumMember {
  protected constructor(
    enumName: string,
    name: string,
    readonly value: number,
  ) {
    super(enumName, name);
  }
}

/** The member whose value equals `value`, or undefined. */
export function memberWithValue<T extends ValuedEnumMember>(members: readonly T[], value: number): T | undefined {
  return members.find((member) => member.value === value);
}

/** The OR of the members' bit values. */
export function foldBits(members: readonly ValuedEnumMember[]): number {
  return members.reduce((bits, member) => bits | member.value, 0);
}

/** The members whose bit is set in `bits`, in member order. */
export function unfoldBits<T extends ValuedEnumMember>(members: readonly T[], bits: number): T[] {
  return members.filter((member) => (bits & member.value) !== 0);
}
