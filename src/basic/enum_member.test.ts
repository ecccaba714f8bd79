/*
 * Checks enumerations made from a list of names or a map of values, and one written as a class
 * with extra fields. The lookups, bit folding and text form are tested at run time, the separation
 * of member types by the type checker.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { EnumMember, declaredMembers, enumeration, foldBits, unfoldBits, type MemberOf } from './enum_member.ts';

const Speed = enumeration('Speed', ['slow', 'fast']);
type Speed = MemberOf<typeof Speed>;
const Port = enumeration('Port', { first: 1, second: 2, fourth: 4 });
type Port = MemberOf<typeof Port>;

describe('enumeration', () => {
  it('makes its members in order, with names, values and the "Type.member" text form', () => {
    expect(Speed.values).toEqual([Speed.slow, Speed.fast]);
    expect(Port.values.map((port) => [String(port), port.name, port.value])).toEqual([
      ['Port.first', 'first', 1],
      ['Port.second', 'second', 2],
      ['Port.fourth', 'fourth', 4],
    ]);
    expect(String(Speed)).toBe('Speed.');
    expect(String(enumeration('Empty', []))).toBe('Empty.');
  });

  // The lookup must know only the declared members: 'toString' exists on the enumeration object
  // but is not a member, so it gives undefined.
  it.each<[string, unknown, Speed | undefined]>([
    ['a member name', 'fast', Speed.fast],
    ['another name', 'medium', undefined],
    ['a name of the base object', 'toString', undefined],
    ['no text', 1, undefined],
  ])('looks up %s by name', (_case, name, member) => {
    expect(Speed.byName(name)).toBe(member);
  });

  it('looks members up by value and folds them into bits and back', () => {
    expect(Port.byValue(2)).toBe(Port.second);
    expect(Port.byValue(3)).toBeUndefined();
    // 1 | 4 is 5; the other way, 6 has the bits 2 and 4 set, so first is left out.
    expect(foldBits([Port.first, Port.fourth])).toBe(5);
    expect(unfoldBits(Port.values, 6)).toEqual([Port.second, Port.fourth]);
  });

  it('refuses a member that would hide one of its own lookups', () => {
    expect(() => enumeration('Odd', ['plain', 'values'])).toThrow('An enumeration member cannot be named "values": Odd keeps that name for itself');
  });

  it('keeps the members of two enumerations apart in their types', () => {
    // These assertions are about types only and do nothing when the test runs; a type check is
    // what makes them fail.
    expectTypeOf(Speed.slow).toExtend<Speed>();
    expectTypeOf(Port.first).not.toExtend<Speed>();
  });
});

describe('an enumeration class of its own', () => {
  class Level extends EnumMember<'Level'> {
    static readonly low = new Level('low', 'L');
    static readonly high = new Level('high', 'H');
    /**
     * Static fields are set in order, so this one must stand below the members; a member declared
     * after it would be left out.
     */
    static readonly values: readonly Level[] = declaredMembers(Level);

    private constructor(
      name: string,
      readonly letter: string,
    ) {
      super('Level', name);
    }
  }

  it('lists the members it declares, in order, with the shared text form', () => {
    expect(Level.values.map((level) => `${level.letter} ${String(level)}`)).toEqual(['L Level.low', 'H Level.high']);
  });
});
