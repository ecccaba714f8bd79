import { EventChannel, MethodChannel } from './channels.ts';
import type { ChannelClient } from './channel_client.ts';
import { hostChannels } from './channel_names.ts';
import type { HttpRequestMessage } from './http_protocol.ts';

/** One firmware package in the host's "fw" folder. */
export interface FirmwareTarget {
  readonly modelCode: number;
  readonly md5: string;
}

/** Received bytes and the total; the total is -1 when the reply does not tell it. */
export type DownloadProgressHandler = (received: number, total: number) => void;

interface DownloadEvent {
  received: number;
  total: number;
  done?: boolean;
}

/** The host's firmware folder: downloads, checks and the file made for the transfer. */
export class FirmwareFilesFront {
  private readonly methods: MethodChannel;
  private readonly downloads: EventChannel;

  constructor(client?: ChannelClient) {
    this.methods = new MethodChannel(hostChannels.firmwareFiles, client);
    this.downloads = new EventChannel(hostChannels.firmwareDownload, client);
  }

  /** The downloaded package exists with this size and MD5. */
  checkPackage(target: FirmwareTarget, size: number): Promise<boolean> {
    return this.methods.invokeMethod<boolean>('checkPackage', { ...target, size });
  }

  /** The file for the transfer exists and was made from exactly this package. */
  checkPrepared(target: FirmwareTarget, size: number, encryptedKey: number): Promise<boolean> {
    return this.methods.invokeMethod<boolean>('checkPrepared', { ...target, size, encryptedKey });
  }

  async removePackageFolder(modelCode: number): Promise<void> {
    await this.methods.invokeMethod('removePackageFolder', { modelCode });
  }

  /** Makes the file for the transfer from the package (a copy when encryptedKey is 0). */
  async writePrepared(target: FirmwareTarget, encryptedKey: number): Promise<number> {
    const reply = (await this.methods.invokeMethod('writePrepared', { ...target, encryptedKey })) as { size: number };
    return reply.size;
  }

  readPrepared(target: FirmwareTarget): Promise<Uint8Array> {
    return this.methods.invokeMethod<Uint8Array>('readPrepared', { ...target });
  }

  /** Downloads into the package file; resolves with the bytes received. */
  download(target: FirmwareTarget, request: HttpRequestMessage, onProgress: DownloadProgressHandler): Promise<number> {
    return new Promise<number>((resolve, reject) => {
      let finished = false;
      const subscription = this.downloads.receiveBroadcastStream({ ...request, ...target }).listen(
        (value) => {
          const event = value as unknown as DownloadEvent;
          if (event.done) {
            finished = true;
            resolve(event.received);
            void subscription.cancel();
          } else {
            onProgress(event.received, event.total);
          }
        },
        {
          onError: (error) => {
            finished = true;
            reject(error);
            void subscription.cancel();
          },
          onDone: () => {
            if (!finished) reject(new Error('The download ended before it was complete'));
          },
        },
      );
    });
  }
}
