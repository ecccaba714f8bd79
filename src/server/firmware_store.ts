import { logError } from '../kernel/log.ts';
import type { DownloadProgressHandler } from '../platform/firmware_files_front.ts';
import type { FirmwareTarget } from '../platform/protocol/firmware_files_protocol.ts';
import type { HttpRequestMessage } from '../platform/protocol/http_protocol.ts';
import type { ApiClient } from './api_client.ts';
import type { FirmwareDescriptor } from './firmware_descriptor.ts';
import { ProgressStep, type ProgressHandler } from './progress_step.ts';

const tag = 'FirmwareStore';

/** The host's "fw" folder, as the store uses it. */
export interface FirmwareFiles {
  checkPackage(target: FirmwareTarget, size: number): Promise<boolean>;
  checkPrepared(target: FirmwareTarget, size: number, encryptedKey: number): Promise<boolean>;
  removePackageFolder(modelCode: number): Promise<void>;
  writePrepared(target: FirmwareTarget, encryptedKey: number): Promise<number>;
  readPrepared(target: FirmwareTarget): Promise<Uint8Array>;
  download(target: FirmwareTarget, request: HttpRequestMessage, onProgress: DownloadProgressHandler): Promise<number>;
}

export interface FirmwareStoreTexts {
  readonly updateLogDownloading: string;
  readonly updateLogDownloadSuccess: string;
}

/** The file made for the transfer ("lz_" + md5 in the model's folder). */
export interface PreparedFirmware extends FirmwareTarget {
  readonly size: number;
  read(): Promise<Uint8Array>;
}

export interface FirmwareStoreOptions {
  readonly modelCode: number;
  readonly api: ApiClient;
  readonly files: FirmwareFiles;
  readonly texts: FirmwareStoreTexts;
  readonly onLog: (text: string) => void;
  readonly onState: ProgressHandler;
}

const md5Pattern = /^[0-9a-f]{32}$/;

/** The reply's digest and the model code name a folder and files: only these forms may. */
export function firmwareTargetOf(modelCode: number, md5: string): FirmwareTarget {
  if (!Number.isSafeInteger(modelCode) || modelCode < 0) throw new Error(`The model code ${modelCode} is not a whole number`);
  if (!md5Pattern.test(md5)) throw new Error(`The firmware digest "${md5}" is not 32 lower-case hexadecimal digits`);
  return { modelCode, md5 };
}

/** Download progress as a percent; null when the total is unknown. */
export function downloadPercent(received: number, total: number): number | null {
  return total > 0 ? (received * 100) / total : null;
}

/** Gets one firmware update ready for the transfer: downloaded, checked and descrambled. */
export class FirmwareStore {
  constructor(private readonly options: FirmwareStoreOptions) {}

  /** The file for the transfer, or null when it could not be made. */
  async prepare(descriptor: FirmwareDescriptor): Promise<PreparedFirmware | null> {
    const { files, texts, onLog, onState } = this.options;
    try {
      onLog(texts.updateLogDownloading);
      const target = firmwareTargetOf(this.options.modelCode, descriptor.md5);
      const prepared = (): PreparedFirmware => ({ ...target, size: descriptor.size, read: () => files.readPrepared(target) });
      if (await files.checkPrepared(target, descriptor.size, descriptor.encryptedKey)) return prepared();
      if (!(await files.checkPackage(target, descriptor.size))) {
        await files.removePackageFolder(target.modelCode);
        await this.download(target, descriptor.url);
        if (!(await files.checkPackage(target, descriptor.size))) {
          await files.removePackageFolder(target.modelCode);
          return null;
        }
      }
      onState(ProgressStep.verify, 100);
      await files.writePrepared(target, descriptor.encryptedKey);
      onLog(texts.updateLogDownloadSuccess);
      onState(ProgressStep.decrypt, 100);
      return prepared();
    } catch (error) {
      logError(tag, `download error: ${String(error)}`);
      return null;
    }
  }

  private async download(target: FirmwareTarget, url: string): Promise<void> {
    await this.options.api.client.download(url, async (message) => {
      await this.options.files.download(target, message, (received, total) => {
        this.options.onState(ProgressStep.download, downloadPercent(received, total));
      });
    });
  }
}
