import type { ChannelClient } from './channel_client.ts';
import { ProtocolEvents, ProtocolMethods } from './channels.ts';
import {
  firmwareDownloadProtocol,
  firmwareFilesProtocol,
  type DownloadEvent,
  type FirmwareDownloadArgs,
  type FirmwareTarget,
} from './protocol/firmware_files_protocol.ts';
import type { HttpRequestMessage } from './protocol/http_protocol.ts';

/** Received bytes and the total; the total is -1 when the reply does not tell it. */
export type DownloadProgressHandler = (received: number, total: number) => void;

/** The host's firmware folder: downloads, checks and the file made for the transfer. */
export class FirmwareFilesFront {
  private readonly methods: ProtocolMethods<typeof firmwareFilesProtocol>;
  private readonly downloads: ProtocolEvents<DownloadEvent>;

  constructor(client?: ChannelClient) {
    this.methods = new ProtocolMethods(firmwareFilesProtocol, client);
    this.downloads = new ProtocolEvents(firmwareDownloadProtocol, client);
  }

  /** The downloaded package exists with this size and MD5. */
  checkPackage(target: FirmwareTarget, size: number): Promise<boolean> {
    return this.methods.call('checkPackage', { ...target, size });
  }

  /** The file for the transfer exists and was made from exactly this package. */
  checkPrepared(target: FirmwareTarget, size: number, encryptedKey: number): Promise<boolean> {
    return this.methods.call('checkPrepared', { ...target, size, encryptedKey });
  }

  async removePackageFolder(modelCode: number): Promise<void> {
    await this.methods.call('removePackageFolder', { modelCode });
  }

  /** Makes the file for the transfer from the package (a copy when encryptedKey is 0). */
  async writePrepared(target: FirmwareTarget, encryptedKey: number): Promise<number> {
    const reply = await this.methods.call('writePrepared', { ...target, encryptedKey });
    return reply.size;
  }

  readPrepared(target: FirmwareTarget): Promise<Uint8Array> {
    return this.methods.call('readPrepared', { ...target });
  }

  /** Downloads into the package file; resolves with the bytes received. */
  download(target: FirmwareTarget, request: HttpRequestMessage, onProgress: DownloadProgressHandler): Promise<number> {
    return new Promise<number>((resolve, reject) => {
      let finished = false;
      const args: FirmwareDownloadArgs = { ...request, ...target };
      const subscription = this.downloads.receiveBroadcastStream(args).listen(
        (event) => {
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
