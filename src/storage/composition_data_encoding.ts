// The bytes a controller reports as its composition data, built from a state the app holds,
// so that the cache is read back by the same parser as a reply.

/** What the encoding reads of a controller's state; the field layout is the parser's. */
export interface CompositionDataSource {
  firmwareVersionCode: number;
  /** At most 8 bytes in UTF-8; a longer text is cut at a character boundary. */
  firmwareVersionText: string;
  lightTypeFlag: boolean;
  lightType: number;
  onOffEffect: number;
  onOffSpeed: number;
  onOffPixelCount: number;
  whiteCoexistsWithColor: boolean;
  startupState: { readonly value: number };
  /** Port 1's light-effect block, as the state's block encoder builds it. */
  lightEffectBlock(): Uint8Array;
}

const nameFieldLength = 8;
const baseInfoType = 1;
const baseInfoLength = 17;
const lightEffectType = 2;

/** The text's UTF-8 bytes, cut to at most `limit` bytes without splitting a character. */
export function utf8Prefix(text: string, limit: number): Uint8Array {
  const encoder = new TextEncoder();
  const out: number[] = [];
  for (const character of text) {
    const bytes = encoder.encode(character);
    if (out.length + bytes.length > limit) break;
    out.push(...bytes);
  }
  return Uint8Array.from(out);
}

const byte = (value: number) => value & 0xff;

export function encodeCompositionData(state: CompositionDataSource): Uint8Array {
  const name = new Uint8Array(nameFieldLength);
  name.set(utf8Prefix(state.firmwareVersionText, nameFieldLength));
  const baseInfo = [
    byte(state.firmwareVersionCode >> 8),
    byte(state.firmwareVersionCode),
    ...name,
    (state.lightTypeFlag ? 0x80 : 0) | (state.lightType & 0x7f),
    byte(state.onOffEffect),
    byte(state.onOffSpeed),
    byte(state.onOffPixelCount >> 8),
    byte(state.onOffPixelCount),
    state.whiteCoexistsWithColor ? 1 : 0,
    byte(state.startupState.value),
  ];
  const block = state.lightEffectBlock();
  if (block.length + 1 > 255) throw new RangeError(`A light-effect block of ${block.length} bytes does not fit in a record`);
  return Uint8Array.from([0, baseInfoType, baseInfoLength, ...baseInfo, lightEffectType, 1 + block.length, 0, ...block]);
}
