// Holders of one 32-byte value for the firmware-update code. The kinds differ in role
// only: holders of any kinds are equal when their bytes are.

import { sameBytes } from '../basic/record_equality.ts';

export abstract class ByteValue32 {
  readonly bytes: Uint8Array;

  protected constructor(bytes: Uint8Array) {
    this.bytes = Uint8Array.from(bytes);
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof ByteValue32 && sameBytes(other.bytes, this.bytes));
  }
}

/** The kind that starts as 32 zero bytes. */
export class ZeroByteValue32 extends ByteValue32 {
  constructor() {
    super(new Uint8Array(32));
  }
}
