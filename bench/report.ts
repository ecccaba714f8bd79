// What the benchmarks find: each comparison as its figure, the floor of the same work, the
// ratio and the goal, printed as lines while they run and kept for the JSON form.

export interface Quantity {
  readonly value: number;
  readonly unit: 'ms' | 'B' | 'B/s' | 'frames';
}

export interface Goal {
  /** As the line states it, for example "ratio under 1.5". */
  readonly text: string;
  readonly met: boolean;
}

export interface Comparison {
  /** Stable between runs, for comparing their JSON: "channel.call". */
  readonly id: string;
  /** What was measured. */
  readonly title: string;
  readonly figure: Quantity;
  readonly floor: Quantity;
  /** What the floor is: the same work without the app's layers. */
  readonly floorIs: string;
  /** The median of the rounds' own ratios of figure to floor. */
  readonly ratio: number;
  readonly goal: Goal;
}

/** A figure printed beside the comparisons and kept out of them, such as a fixed wait. */
export interface Note {
  readonly id: string;
  readonly text: string;
  readonly figure: Quantity;
}

export interface BenchSection {
  readonly name: string;
  readonly heading: string;
  readonly comparisons: Comparison[];
  readonly notes: Note[];
}

/** A bench: it measures, and tells the report what it found. */
export interface Bench {
  readonly name: string;
  /** What it measures and how, above its lines. */
  readonly heading: string;
  run(report: BenchReport): Promise<void>;
}

export function ratioUnder(limit: number, ratio: number): Goal {
  return { text: `ratio under ${limit}`, met: ratio < limit };
}

export function formatQuantity({ value, unit }: Quantity): string {
  if (unit === 'ms') return `${value.toFixed(3)} ms`;
  if (unit === 'B') return `${(value / 1024).toFixed(1)} kB`;
  if (unit === 'frames') return `${value} ${value === 1 ? 'frame' : 'frames'}`;
  return `${Math.round(value)} B/s`;
}

export class BenchReport {
  readonly sections: BenchSection[] = [];

  constructor(private readonly print: (line: string) => void) {}

  /** Starts the lines of one bench. */
  begin(bench: Bench): void {
    this.sections.push({ name: bench.name, heading: bench.heading, comparisons: [], notes: [] });
    this.print(`${bench.name}: ${bench.heading}`);
  }

  compare(comparison: Comparison): void {
    this.current().comparisons.push(comparison);
    const { title, figure, floor, floorIs, ratio, goal } = comparison;
    this.print(
      `  ${title.padEnd(34)} ${formatQuantity(figure).padStart(13)}   floor ${formatQuantity(floor).padStart(13)}   ` +
        `ratio ${ratio.toFixed(2)}   goal ${goal.text}: ${goal.met ? 'met' : 'NOT MET'}`,
    );
    this.print(`      floor: ${floorIs}`);
  }

  note(note: Note): void {
    this.current().notes.push(note);
    this.print(`  ${note.text}: ${formatQuantity(note.figure)}`);
  }

  private current(): BenchSection {
    const section = this.sections.at(-1);
    if (!section) throw new Error('A bench reports its figures after it began');
    return section;
  }
}
