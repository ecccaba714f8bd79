// The app's own enumerations: members with a stable name, optionally a numeric value (the
// code the controller or the platform uses for it), lookups by name and by value, and the
// text form "<Enumeration>.<member>". `enumeration` makes one from its member names, or
// from its names and values; an enumeration whose members carry more than that (a command's
// flags, a colour order's strip kind) extends EnumMember itself.

export abstract class EnumMember<Type extends string = string, Name extends string = string> {
  protected constructor(
    private readonly enumName: Type,
    readonly name: Name,
  ) {}

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

export abstract class ValuedEnumMember<Type extends string = string, Name extends string = string> extends EnumMember<Type, Name> {
  protected constructor(
    enumName: Type,
    name: Name,
    readonly value: number,
  ) {
    super(enumName, name);
  }
}

class Member<Type extends string, Name extends string> extends EnumMember<Type, Name> {
  constructor(enumName: Type, name: Name) {
    super(enumName, name);
  }
}

class ValuedMember<Type extends string, Name extends string> extends ValuedEnumMember<Type, Name> {
  constructor(enumName: Type, name: Name, value: number) {
    super(enumName, name, value);
  }
}

/** Names an enumeration keeps for itself. */
const reservedNames: ReadonlySet<string> = new Set(['values', 'byName', 'byValue', 'toString']);

export type Enumeration<M extends EnumMember> = { readonly [N in M['name']]: M } & {
  /** Every member, in declaration order. */
  readonly values: readonly M[];
  /** The member of that name; undefined for any other value. */
  byName(name: unknown): M | undefined;
  /** The enumeration's own text form: its name and the point. */
  toString(): string;
};

export type ValuedEnumeration<M extends ValuedEnumMember> = Enumeration<M> & {
  /** The member whose value equals `value`, or undefined. */
  byValue(value: number): M | undefined;
};

/** The member type of an enumeration: `export type LoopMode = MemberOf<typeof LoopMode>`. */
export type MemberOf<E extends { readonly values: readonly EnumMember[] }> = E['values'][number];

export function enumeration<const Type extends string, const Name extends string>(
  enumName: Type,
  names: readonly Name[],
): Enumeration<EnumMember<Type, Name>>;
export function enumeration<const Type extends string, const Values extends { readonly [name: string]: number }>(
  enumName: Type,
  values: Values,
): ValuedEnumeration<ValuedEnumMember<Type, keyof Values & string>>;
export function enumeration(enumName: string, spec: readonly string[] | { readonly [name: string]: number }): unknown {
  const members: EnumMember[] = Array.isArray(spec)
    ? spec.map((name) => new Member(enumName, name))
    : Object.entries(spec).map(([name, value]) => new ValuedMember(enumName, name, value));
  const clash = members.find((member) => reservedNames.has(member.name));
  if (clash) throw new Error(`An enumeration member cannot be named "${clash.name}": ${enumName} keeps that name for itself`);
  const byName = new Map(members.map((member) => [member.name, member]));
  const result: Record<string, unknown> = Object.fromEntries(byName);
  result.values = Object.freeze(members);
  result.byName = (name: unknown) => (typeof name === 'string' ? byName.get(name) : undefined);
  if (!Array.isArray(spec)) result.byValue = (value: number) => members.find((member) => (member as ValuedEnumMember).value === value);
  result.toString = () => `${enumName}.`;
  for (const member of members) Object.freeze(member);
  return Object.freeze(result);
}

/**
 * The members an EnumMember subclass declares as its static fields, in declaration order:
 * its `values` when its members carry more than a name and a value.
 */
export function declaredMembers<M extends EnumMember>(enumClass: { readonly prototype: M }): readonly M[] {
  const members = Object.values(enumClass).filter((value): value is M => value instanceof EnumMember && Object.getPrototypeOf(value) === enumClass.prototype);
  return Object.freeze(members);
}

/** The OR of the members' bit values. */
export function foldBits(members: readonly ValuedEnumMember[]): number {
  return members.reduce((bits, member) => bits | member.value, 0);
}

/** The members whose bit is set in `bits`, in member order. */
export function unfoldBits<T extends ValuedEnumMember>(members: readonly T[], bits: number): T[] {
  return members.filter((member) => (bits & member.value) !== 0);
}
