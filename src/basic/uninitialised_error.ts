/** A field or value read before anything set it: a programming error. */
export class UninitialisedError extends Error {
  constructor(what: string) {
    super(`${what} has not been initialised`);
    this.name = 'UninitialisedError';
  }
}
