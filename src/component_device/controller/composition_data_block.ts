// One block of a controller's composition data: its kind, its length byte and its bytes.

import { formatBytesHex } from '../../basic/byte_text.ts';
import type { CDType } from './light_enums.ts';

export class CompositionDataBlock {
  constructor(
    readonly type: CDType,
    readonly length: number,
    readonly data: Uint8Array,
  ) {}

  toString(): string {
    return `CompositionDataBlock(type: ${this.type}, length: ${this.length}, data: ${formatBytesHex(this.data)})`;
  }
}
