/** The items of `list` that no element of `held` equals, in list order. */
export function itemsMissingFrom<T>(list: readonly T[], held: readonly T[], equals: (a: T, b: T) => boolean = Object.is): T[] {
  return list.filter((item) => !held.some((kept) => equals(kept, item)));
}
