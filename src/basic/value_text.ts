// Text forms of plain values inside the records' text forms: absent prints as "null" and a
// real number always shows a fractional part ("1.0"), so a brightness reads as a real.

export function valueText(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

export function realText(value: number | undefined): string {
  if (value === undefined) return 'null';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
