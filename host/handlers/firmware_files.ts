import { createHash } from 'node:crypto';
import { createReadStream, createWriteStream } from 'node:fs';
import { mkdir, readFile, rename, rm, stat } from 'node:fs/promises';
import path from 'node:path';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { firmwareDownloadProtocol, firmwareFilesProtocol, type FirmwareTarget } from '../../src/platform/protocol/firmware_files_protocol.ts';
import type { Args } from '../args.ts';
import { badArguments } from '../channel_error.ts';
import type { ChannelHost } from '../channel_host.ts';
import { fetchHttp, requireSuccess, type FetchRequest } from './http_fetch.ts';
import { fetchRequestOf } from './server_http.ts';
import type { HostSettings } from '../settings.ts';

const md5Pattern = /^[0-9a-f]{32}$/;

/** Reads a package's model and MD5 text, both checked before they name a path. */
export function firmwareTargetOf(args: Args): FirmwareTarget {
  const modelCode = args.int('modelCode', 0);
  const md5 = args.string('md5');
  if (!md5Pattern.test(md5)) throw badArguments('"md5" must be 32 lower-case hexadecimal digits');
  return { modelCode, md5 };
}

export type DownloadProgress = (received: number, total: number) => void;

function isInside(folder: string, file: string): boolean {
  const relative = path.relative(folder, file);
  return relative !== '' && !relative.startsWith('..') && !path.isAbsolute(relative);
}

/** The byte a descrambled file's bytes are combined with. */
export function descrambleByte(encryptedKey: number, number: number): number {
  return (encryptedKey ^ number) & 0xff;
}

function xorTransform(key: number): Transform {
  return new Transform({
    transform(chunk: Buffer, _encoding, done) {
      if (key === 0) {
        done(null, chunk);
        return;
      }
      const out = Buffer.allocUnsafe(chunk.length);
      for (let i = 0; i < chunk.length; i++) out[i] = chunk[i]! ^ key;
      done(null, out);
    },
  });
}

async function sizeOf(file: string): Promise<number | undefined> {
  try {
    const info = await stat(file);
    return info.isFile() ? info.size : undefined;
  } catch {
    return undefined;
  }
}

/** The "fw" folder of the data folder: downloaded packages and the files made from them. */
export class FirmwareFolder {
  readonly root: string;

  constructor(
    dataDir: string,
    private readonly firmwareNumber?: number,
  ) {
    this.root = path.resolve(dataDir, 'fw');
  }

  packageFolder(modelCode: number): string {
    return this.confirmed(path.join(this.root, String(modelCode)));
  }

  packageFile(target: FirmwareTarget): string {
    return this.confirmed(path.join(this.packageFolder(target.modelCode), target.md5));
  }

  preparedFile(target: FirmwareTarget): string {
    return this.confirmed(path.join(this.packageFolder(target.modelCode), 'lz_' + target.md5));
  }

  private confirmed(file: string): string {
    if (!isInside(this.root, file)) throw badArguments('A firmware path must stay inside the "fw" folder');
    return file;
  }

  private keyOf(target: FirmwareTarget, encryptedKey: number): number {
    return encryptedKey === 0 ? 0 : descrambleByte(encryptedKey, this.firmwareNumber ?? target.modelCode);
  }

  /** The file's MD5 as lower-case hex after combining each byte with `key`; undefined when absent. */
  private async digestOf(file: string, key: number): Promise<string | undefined> {
    const hash = createHash('md5');
    try {
      await pipeline(createReadStream(file), xorTransform(key), async function* (source) {
        for await (const chunk of source) hash.update(chunk as Buffer);
      });
    } catch {
      return undefined;
    }
    return hash.digest('hex');
  }

  /** The downloaded package exists with the given size and MD5. */
  async checkPackage(target: FirmwareTarget, size: number): Promise<boolean> {
    const file = this.packageFile(target);
    return (await sizeOf(file)) === size && (await this.digestOf(file, 0)) === target.md5;
  }

  /** The prepared file exists and undoes to exactly the package that was recorded for it. */
  async checkPrepared(target: FirmwareTarget, size: number, encryptedKey: number): Promise<boolean> {
    const file = this.preparedFile(target);
    return (await sizeOf(file)) === size && (await this.digestOf(file, this.keyOf(target, encryptedKey))) === target.md5;
  }

  async removePackageFolder(modelCode: number): Promise<void> {
    await rm(this.packageFolder(modelCode), { recursive: true, force: true });
  }

  /**
   * Writes the file for the transfer: a copy, or the descrambled bytes. It is written under a
   * temporary name and renamed when complete, so a half file never carries the final name.
   */
  async writePrepared(target: FirmwareTarget, encryptedKey: number): Promise<number> {
    const file = this.preparedFile(target);
    const temporary = this.confirmed(file + '.part');
    try {
      await pipeline(createReadStream(this.packageFile(target)), xorTransform(this.keyOf(target, encryptedKey)), createWriteStream(temporary));
      await rename(temporary, file);
    } catch (error) {
      await rm(temporary, { force: true });
      throw error;
    }
    return (await sizeOf(file)) ?? 0;
  }

  readPrepared(target: FirmwareTarget): Promise<Uint8Array> {
    return readFile(this.preparedFile(target)).then((buffer) => new Uint8Array(buffer));
  }

  /** Streams the reply body into the package file; each written chunk reports its progress. */
  async download(target: FirmwareTarget, request: FetchRequest, onProgress: DownloadProgress, signal?: AbortSignal): Promise<number> {
    const file = this.packageFile(target);
    await rm(file, { force: true });
    await mkdir(path.dirname(file), { recursive: true });
    return fetchHttp(request, async (response) => {
      requireSuccess(response);
      const encoding = (response.headers['content-encoding'] ?? '').toLowerCase();
      const length = Number(response.headers['content-length'] ?? '-1');
      const total = ['gzip', 'deflate', 'compress'].includes(encoding) || !Number.isSafeInteger(length) ? -1 : length;
      let received = 0;
      // The write stream's back pressure pauses the reply while a chunk is being written.
      const counter = new Transform({
        transform(chunk: Buffer, _encoding, done) {
          received += chunk.length;
          onProgress(received, total);
          done(null, chunk);
        },
      });
      await pipeline(response.body, counter, createWriteStream(file), signal ? { signal } : {});
      return received;
    });
  }
}

export function registerFirmwareFiles(channels: ChannelHost, settings: HostSettings): void {
  const folder = new FirmwareFolder(settings.dataDir, settings.firmwareNumber);
  channels.handleProtocol(firmwareFilesProtocol, {
    checkPackage: (args) => folder.checkPackage(firmwareTargetOf(args), args.int('size', 0)),
    checkPrepared: (args) => folder.checkPrepared(firmwareTargetOf(args), args.int('size', 0), args.int('encryptedKey')),
    removePackageFolder: async (args) => {
      await folder.removePackageFolder(args.int('modelCode', 0));
      return null;
    },
    writePrepared: async (args) => ({ size: await folder.writePrepared(firmwareTargetOf(args), args.int('encryptedKey')) }),
    readPrepared: (args) => folder.readPrepared(firmwareTargetOf(args)),
  });
  channels.handleProtocolEvents(firmwareDownloadProtocol, (args, sink) => {
    const abort = new AbortController();
    void (async () => {
      try {
        const target = firmwareTargetOf(args);
        const request = fetchRequestOf(args, settings);
        const received = await folder.download(target, request, (done, total) => sink.add({ received: done, total }), abort.signal);
        sink.add({ done: true, received, total: received });
        sink.done();
      } catch (error) {
        if (abort.signal.aborted) return;
        sink.addError(error);
        sink.done();
      }
    })();
    return () => abort.abort();
  });
}
