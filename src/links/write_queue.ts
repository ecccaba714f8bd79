// The writes to one controller, one at a time with a pause after each chunk. A write that
// is still waiting may be replaced by a newer write of the same command, so a slider sends
// only its latest value; its caller learns that it was superseded. Commands that save
// something on the controller, and writes without a command, are never replaced.

import { Command } from '../component_device/commands/command.ts';
import { WriteSupersededError } from '../component_device/commands/device_link.ts';

/** Commands that set a live value, where only the latest one matters. */
const replaceableCommands: ReadonlySet<Command> = new Set([
  Command.turnOnOff,
  Command.setBrightness,
  Command.setSolidColor,
  Command.setLfxMode,
  Command.setLfxSpeed,
  Command.setLfxPixelCount,
  Command.setLfxDir,
  Command.setLfxColor,
  Command.setLfxLoopMode,
  Command.setSoundSource,
  Command.setSensitivity,
  Command.sendSpectrum,
  Command.playPauseLfx,
  Command.setLfxColorTemp,
  Command.setSolidColorTemp,
]);

export function isReplaceable(command: Command | undefined): boolean {
  return command !== undefined && replaceableCommands.has(command);
}

export const chunkPauseMs = 80;

/** A chunk the device did not take; the rest of its write was not sent. */
export class WriteFailedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WriteFailedError';
  }
}

/** Writes one chunk; a failure ends its write and reaches that write's caller. */
export type ChunkWriter = (chunk: Uint8Array) => Promise<void>;

interface QueuedWrite {
  readonly chunks: readonly Uint8Array[];
  readonly command: Command | undefined;
  readonly writeChunk: ChunkWriter;
  resolve(): void;
  reject(error: unknown): void;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class WriteQueue {
  private readonly waiting: QueuedWrite[] = [];
  private running = false;

  constructor(
    /** Names the device in errors. */
    private readonly target: string,
  ) {}

  get isBusy(): boolean {
    return this.running;
  }

  /** Settles when the chunks were written, or fails when they were not (or were superseded). */
  enqueue(chunks: readonly Uint8Array[], command: Command | undefined, writeChunk: ChunkWriter): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      if (isReplaceable(command)) {
        const older = this.waiting.findIndex((write) => write.command === command);
        if (older !== -1) this.waiting.splice(older, 1)[0]!.reject(new WriteSupersededError(command!, this.target));
      }
      this.waiting.push({ chunks, command, writeChunk, resolve, reject });
      if (!this.running) void this.drain();
    });
  }

  private async drain(): Promise<void> {
    this.running = true;
    try {
      for (let write = this.waiting.shift(); write; write = this.waiting.shift()) {
        try {
          for (const [index, chunk] of write.chunks.entries()) {
            if (index > 0) await pause(chunkPauseMs);
            await write.writeChunk(chunk);
          }
          write.resolve();
        } catch (error) {
          write.reject(error);
        }
        // The device needs the pause after a write too, whether it was taken or not.
        await pause(chunkPauseMs);
      }
    } finally {
      this.running = false;
    }
  }
}
