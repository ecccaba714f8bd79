// How byte lists are written in the logs.

/** "[0x01, 0x0a]"; an empty list gives "[]". */
export function formatBytesHex(bytes: ArrayLike<number>): string {
  return `[${hexBytes(bytes)}]`;
}

/** The bytes as in formatBytesHex, without the brackets. */
export function hexBytes(bytes: ArrayLike<number>): string {
  return Array.from(bytes, (byte) => `0x${byte.toString(16).padStart(2, '0')}`).join(', ');
}

/** A sent frame for the log: its bytes up to 64 of them, else only its length. */
export function frameLogText(frame: ArrayLike<number>): string {
  return frame.length <= 64 ? formatBytesHex(frame) : String(frame.length);
}

/** Stands in the log for bytes that carry a secret; masking would not hide them, the header holds the mask. */
export function redactedBytesText(length: number): string {
  return `[redacted, ${length} bytes]`;
}
