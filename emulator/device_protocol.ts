// The controller's side of the command protocol, as plain bytes in and reply frames out, so
// that the emulated radio and the LAN endpoint can both carry it. Written from what the app
// sends and expects, without the app's codec: a mistake shared by both sides would pass.

import { handshakeAnswer } from '../src/component_device/commands/handshake_answer.ts';
import { concatBytes } from './bytes.ts';
import { type EmulatedLightState, applyLightCommand, compositionData, defaultLightState } from './light_state.ts';

export type CommandVia = 'ble' | 'lan';

export interface EmulatedCommand {
  readonly via: CommandVia;
  readonly code: number;
  readonly key: number;
  /** The payload with the mask removed. */
  readonly payload: Uint8Array;
  /** Milliseconds since the epoch, from the (fakeable) clock. */
  readonly at: number;
}

const bleStart = 0x53;
const bleHeader = 6;
const minimumMtu = 23;
const lanMagic = [0x4b, 0x56, 0x4c, 0x49, 0x4e, 0x4b, 0x00];
const lanHeader = 13;
const heartbeatCode = 34;
const status = { ok: 0, invalidSyntax: 16, unsupported: 17 } as const;
const verifyCode = 1;
const compositionDataCode = 2;
const configureWifiCode = 20;
const renameCode = 3;
/** The longest name the controller keeps, in bytes. */
const nameMaxBytes = 32;

/** Every code of the app's command set; anything else is answered as unsupported. */
const knownCodes = new Set([
  1, 2, 3, 8, 10, 11, 20, 48, 49, 80, 81, 82, 83, 84, 85, 86, 87, 88, 89, 90, 91, 92, 93, 94, 96, 97, 99, 106, 107, 108,
]);

interface BleAssembly {
  code: number;
  key: number;
  count: number;
  pieces: Map<number, Uint8Array>;
}

/** True when `bytes` begins with the magic, or with as much of it as it holds. */
function mayStartFrame(bytes: Uint8Array): boolean {
  const compared = Math.min(bytes.length, lanMagic.length);
  for (let index = 0; index < compared; index++) if (bytes[index] !== lanMagic[index]) return false;
  return true;
}

export class DeviceProtocol {
  readonly commands: EmulatedCommand[] = [];
  /** Records commands but answers nothing. */
  silent = false;
  /**
   * While the controller waits for a network: the link that takes it and what to do with the
   * name and password. Without it, or over the other link, the command is unsupported.
   */
  wifiSetup: { readonly via: CommandVia; onConfigured(ssid: string, password: string): void } | undefined;
  /** Takes the new name of a rename; it shows in the next advertisement and discovery reply. */
  onRenamed: ((name: string) => void) | undefined;
  private readonly injectedStatus = new Map<number | 'every', number>();
  private bleMtu = minimumMtu;
  private bleAssembly: BleAssembly | undefined;
  private tcpBuffer: Uint8Array = new Uint8Array(0);

  constructor(
    readonly modelCode: number,
    public state: EmulatedLightState = defaultLightState(),
  ) {}

  /** Answers the command `code` (or every command) with `errorStatus` and leaves the state alone. */
  injectStatus(errorStatus: number, code?: number): void {
    this.injectedStatus.set(code ?? 'every', errorStatus);
  }

  clearInjectedStatus(): void {
    this.injectedStatus.clear();
  }

  /** Forgets half-received requests, as after a dropped connection. */
  resetSessions(): void {
    this.bleAssembly = undefined;
    this.tcpBuffer = new Uint8Array(0);
  }

  /** One write to the data characteristic; returns the notifications to send back, in order. */
  handleBleWrite(packet: Uint8Array): Uint8Array[] {
    if (packet.length < bleHeader || packet[0] !== bleStart) return [];
    const code = packet[1]!;
    const key = packet[2]!;
    const count = packet[3]!;
    const index = packet[4]!;
    const length = packet[5]!;
    if (count === 0 || index >= count || packet.length < bleHeader + length) return [];
    let assembly = this.bleAssembly;
    if (!assembly || assembly.code !== code || assembly.key !== key || assembly.count !== count) {
      assembly = { code, key, count, pieces: new Map() };
      this.bleAssembly = assembly;
    }
    assembly.pieces.set(index, packet.slice(bleHeader, bleHeader + length));
    if (assembly.pieces.size < assembly.count) return [];
    this.bleAssembly = undefined;
    const masked = concatBytes([...assembly.pieces.keys()].sort((a, b) => a - b).map((piece) => assembly.pieces.get(piece)!));
    const payload = this.unmask(masked, assembly.key);
    if (code === compositionDataCode && payload.length > 0) this.bleMtu = Math.max(minimumMtu, payload[0]!);
    const answer = this.answer('ble', code, key, payload);
    return answer ? this.blePackets(code, answer.status, answer.data) : [];
  }

  /** Bytes read from a TCP connection (a frame may be split or several joined); returns the frames to send back. */
  handleTcpData(bytes: Uint8Array): Uint8Array[] {
    this.tcpBuffer = concatBytes([this.tcpBuffer, bytes]);
    const replies: Uint8Array[] = [];
    for (;;) {
      this.dropToMagic();
      if (this.tcpBuffer.length < lanHeader) break;
      const buffer = this.tcpBuffer;
      const length = ((buffer[9]! << 24) >>> 0) + (buffer[10]! << 16) + (buffer[11]! << 8) + buffer[12]!;
      if (buffer.length < lanHeader + length) break;
      const frame = buffer.slice(0, lanHeader + length);
      this.tcpBuffer = buffer.slice(lanHeader + length);
      const code = frame[7]!;
      const key = frame[8]!;
      if (code === heartbeatCode) {
        this.record('lan', code, key, frame.subarray(lanHeader));
        if (!this.silent) replies.push(frame);
        continue;
      }
      const answer = this.answer('lan', code, key, this.unmask(frame.subarray(lanHeader), key));
      if (answer) replies.push(this.lanFrame(code, answer.status, answer.data));
    }
    return replies;
  }

  /** Skips bytes that cannot begin a frame, keeping a partial magic at the end for the next read. */
  private dropToMagic(): void {
    const buffer = this.tcpBuffer;
    let start = 0;
    while (start < buffer.length && !mayStartFrame(buffer.subarray(start))) start++;
    if (start > 0) this.tcpBuffer = buffer.slice(start);
  }

  private unmask(bytes: Uint8Array, key: number): Uint8Array {
    const mask = key === 0 ? 0 : key ^ this.modelCode;
    return bytes.map((byte) => byte ^ mask);
  }

  private record(via: CommandVia, code: number, key: number, payload: Uint8Array): void {
    this.commands.push({ via, code, key, payload: Uint8Array.from(payload), at: Date.now() });
  }

  private answer(via: CommandVia, code: number, key: number, payload: Uint8Array): { status: number; data: Uint8Array } | undefined {
    this.record(via, code, key, payload);
    if (this.silent) return undefined;
    const injected = this.injectedStatus.get(code) ?? this.injectedStatus.get('every');
    if (injected !== undefined) return { status: injected, data: new Uint8Array(0) };
    if (!knownCodes.has(code)) return { status: status.unsupported, data: new Uint8Array(0) };
    if (code === verifyCode) return this.answerVerify(payload);
    if (code === compositionDataCode) return { status: status.ok, data: compositionData(this.state) };
    if (code === configureWifiCode) return this.answerWifiConfig(via, payload);
    if (code === renameCode) return this.answerRename(payload);
    const outcome = applyLightCommand(this.state, code, payload);
    return { status: outcome === 'bad-payload' ? status.invalidSyntax : status.ok, data: new Uint8Array(0) };
  }

  /** Length-prefixed UTF-8 SSID (1..32 bytes) and password (0..64 bytes), nothing after them. */
  private answerWifiConfig(via: CommandVia, payload: Uint8Array): { status: number; data: Uint8Array } {
    const empty = new Uint8Array(0);
    const setup = this.wifiSetup;
    if (!setup || setup.via !== via) return { status: status.unsupported, data: empty };
    const ssidLength = payload[0] ?? 0;
    const passwordLength = payload[1 + ssidLength] ?? -1;
    if (ssidLength < 1 || ssidLength > 32 || passwordLength < 0 || passwordLength > 64 || payload.length !== 2 + ssidLength + passwordLength) {
      return { status: status.invalidSyntax, data: empty };
    }
    const decoder = new TextDecoder('utf-8', { fatal: true });
    try {
      const ssid = decoder.decode(payload.subarray(1, 1 + ssidLength));
      const password = decoder.decode(payload.subarray(2 + ssidLength));
      setup.onConfigured(ssid, password);
    } catch {
      return { status: status.invalidSyntax, data: empty };
    }
    return { status: status.ok, data: empty };
  }

  /** 1..32 bytes of UTF-8 without a zero byte. */
  private answerRename(payload: Uint8Array): { status: number; data: Uint8Array } {
    const empty = new Uint8Array(0);
    if (payload.length < 1 || payload.length > nameMaxBytes || payload.includes(0)) return { status: status.invalidSyntax, data: empty };
    try {
      this.onRenamed?.(new TextDecoder('utf-8', { fatal: true }).decode(payload));
    } catch {
      return { status: status.invalidSyntax, data: empty };
    }
    return { status: status.ok, data: empty };
  }

  private answerVerify(payload: Uint8Array): { status: number; data: Uint8Array } {
    if (payload.length < 10) return { status: status.invalidSyntax, data: new Uint8Array(0) };
    this.state.clock = { secondsOfDay: (payload[7]! << 16) | (payload[8]! << 8) | payload[9]!, weekday: payload[6]! };
    const answer = handshakeAnswer([payload[0]!, payload[1]!, payload[2]!], this.modelCode);
    return { status: status.ok, data: Uint8Array.of(answer) };
  }

  /** Reply packets sized for the MTU the app last told (23 until it tells one). */
  private blePackets(code: number, replyStatus: number, data: Uint8Array): Uint8Array[] {
    const piece = this.bleMtu - 3 - bleHeader;
    const count = Math.max(1, Math.ceil(data.length / piece));
    if (count > 255) throw new Error(`A reply of ${data.length} bytes does not fit 255 packets of ${piece} bytes`);
    return Array.from({ length: count }, (_, index) => {
      const part = data.subarray(index * piece, (index + 1) * piece);
      return Uint8Array.from([bleStart, code, replyStatus, count, index, part.length, ...part]);
    });
  }

  private lanFrame(code: number, replyStatus: number, data: Uint8Array): Uint8Array {
    const length = data.length;
    return Uint8Array.from([
      ...lanMagic,
      code,
      replyStatus,
      (length >>> 24) & 0xff,
      (length >>> 16) & 0xff,
      (length >>> 8) & 0xff,
      length & 0xff,
      ...data,
    ]);
  }
}
