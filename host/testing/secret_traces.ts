// The forms in which a secret could show up in a log line: its text, its UTF-8 bytes in hex
// (as the logs write bytes, and run together), and every run of the masked payload of the
// frames that carried it. Masking does not hide a payload: the frame's header holds the mask.

import { hexBytes } from '../../src/basic/byte_text.ts';

/** The shortest run of payload bytes that counts as leaked; short runs occur by chance. */
const runLength = 6;

/** The frames of one codec, each a header of `headerLength` bytes and its piece of the payload. */
export interface SecretFrames {
  readonly frames: readonly Uint8Array[];
  readonly headerLength: number;
}

export function secretTraces(secret: string, sent: SecretFrames): string[] {
  const bytes = new TextEncoder().encode(secret);
  const traces = [secret, hexBytes(bytes), Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')];
  for (const frame of sent.frames) {
    for (let start = sent.headerLength; start + runLength <= frame.length; start++) traces.push(hexBytes(frame.subarray(start, start + runLength)));
  }
  return traces;
}

/** The traces that occur in the lines; empty when the secret stayed out of them. */
export function leakedTraces(lines: readonly string[], secret: string, sent: SecretFrames): string[] {
  const text = lines.join('\n');
  return secretTraces(secret, sent).filter((trace) => text.includes(trace));
}
