// Alternating rounds: each side of a comparison measures one round in turn (A, B, A, B ...)
// after a warm-up, so that drift, warm-up and order weigh on every side alike.

/** One round of one side; gives its figure, for example milliseconds per operation. */
export type Round = () => Promise<number>;

/**
 * Runs `warmUp` rounds of every side, unrecorded, then `rounds` rounds of every side in
 * turn, in the order given; returns each side's figures by round.
 */
export async function alternate<Side extends string>(
  sides: Record<Side, Round>,
  { warmUp, rounds }: { warmUp: number; rounds: number },
): Promise<Record<Side, number[]>> {
  const names = Object.keys(sides) as Side[];
  const figures = Object.fromEntries(names.map((name) => [name, [] as number[]])) as Record<Side, number[]>;
  for (let round = 0; round < warmUp + rounds; round++) {
    for (const name of names) {
      const figure = await sides[name]();
      if (round >= warmUp) figures[name].push(figure);
    }
  }
  return figures;
}

/** Each round's ratio of `figure` to `floor`. */
export function roundRatios(figure: readonly number[], floor: readonly number[]): number[] {
  if (figure.length !== floor.length) throw new RangeError('Ratios need as many floor rounds as figure rounds');
  return figure.map((value, index) => value / floor[index]!);
}

/** Each round's sum of the given sides' figures, for a floor made of several parts. */
export function roundSums(...parts: readonly (readonly number[])[]): number[] {
  return parts[0]!.map((_, index) => parts.reduce((sum, part) => sum + part[index]!, 0));
}
