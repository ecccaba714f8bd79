// A controller heard on the LAN, as its discovery reply describes it.

/** Where the reply's device fields begin within the payload; the bytes before are not read. */
const deviceFieldsOffset = 5;
const identifierLength = 8;
const identifierPrefix = Uint8Array.of(0x4b, 0x56); // "KV"

export class LanDiscoveredDevice {
  constructor(
    /** The sender's IPv4 address. */
    readonly address: string,
    readonly name: string,
    /** "KV" and the reply's eight device bytes: model code, kind byte, six MAC bytes. */
    readonly identifier: Uint8Array,
  ) {}

  toString(): string {
    return `LanDiscoveredDevice{address: ${this.address}, name: ${this.name}, identifier: [${[...this.identifier].join(', ')}]}`;
  }
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** The name field's text: up to its first 0 byte, trimmed; "Unknown" when it is not UTF-8. */
function nameOf(field: Uint8Array): string {
  const end = field.indexOf(0);
  try {
    return strictUtf8.decode(end < 0 ? field : field.subarray(0, end)).trim();
  } catch {
    return 'Unknown';
  }
}

/**
 * The device a reply payload describes; fails with a RangeError when the payload is too
 * short for its identifier or for the name length it gives.
 */
export function deviceFromReply(address: string, payload: Uint8Array): LanDiscoveredDevice {
  const fields = payload.subarray(deviceFieldsOffset);
  if (fields.length < identifierLength + 1) {
    throw new RangeError(`A discovery reply payload has at least ${deviceFieldsOffset + identifierLength + 1} bytes, not ${payload.length}`);
  }
  const nameLength = fields[identifierLength]!;
  const nameStart = identifierLength + 1;
  if (fields.length < nameStart + nameLength) {
    throw new RangeError(`A discovery reply names ${nameLength} name bytes but carries ${fields.length - nameStart}`);
  }
  const identifier = new Uint8Array(identifierPrefix.length + identifierLength);
  identifier.set(identifierPrefix, 0);
  identifier.set(fields.subarray(0, identifierLength), identifierPrefix.length);
  return new LanDiscoveredDevice(address, nameOf(fields.subarray(nameStart, nameStart + nameLength)), identifier);
}
