import type { ChannelClient } from './channel_client.ts';
import { ProtocolMethods } from './channels.ts';
import { fileErrorCode, filesProtocol, maxWrittenFileBytes, type FolderEntry } from './protocol/files_protocol.ts';
import { PlatformException } from './platform_exception.ts';

const megabyte = 1024 * 1024;

export interface WriteOptions {
  ownerOnly?: boolean;
}

/** The app's files, inside its data folder. */
export class FilesFront {
  private readonly channel: ProtocolMethods<typeof filesProtocol>;

  constructor(client?: ChannelClient) {
    this.channel = new ProtocolMethods(filesProtocol, client);
  }

  /** The folder for the app's documents; it exists once this answers. */
  documentsFolder(): Promise<string> {
    return this.channel.call('documentsFolder');
  }

  /** The folder for the app's private data that the user does not see (iOS keeps the mesh network there). */
  libraryFolder(): Promise<string> {
    return this.channel.call('libraryFolder');
  }

  /** The folder for temporary files; it exists once this answers. */
  temporaryFolder(): Promise<string> {
    return this.channel.call('temporaryFolder');
  }

  read(path: string): Promise<Uint8Array> {
    return this.channel.call('read', { path });
  }

  async readText(path: string): Promise<string> {
    return new TextDecoder().decode(await this.read(path));
  }

  /**
   * Replaces the file as a whole (a reader never sees half of it); makes missing parent folders.
   * With `ownerOnly` the file is readable by the phone's user alone: for files that hold keys.
   */
  write(path: string, bytes: Uint8Array, options: WriteOptions = {}): Promise<void> {
    if (bytes.byteLength > maxWrittenFileBytes) {
      const size = (bytes.byteLength / megabyte).toFixed(1);
      return Promise.reject(
        new PlatformException(fileErrorCode, `${JSON.stringify(path)} is ${size} MB: files of up to ${maxWrittenFileBytes / megabyte} MB can be written`),
      );
    }
    return this.channel.call('write', { path, bytes, ownerOnly: options.ownerOnly ?? false });
  }

  writeText(path: string, text: string, options: WriteOptions = {}): Promise<void> {
    return this.write(path, new TextEncoder().encode(text), options);
  }

  /** Deletes a file or an empty folder (any folder with `recursive`); false when nothing was there. */
  delete(path: string, options: { recursive?: boolean } = {}): Promise<boolean> {
    return this.channel.call('delete', { path, recursive: options.recursive ?? false });
  }

  exists(path: string): Promise<boolean> {
    return this.channel.call('exists', { path });
  }

  /** The folder's entries, sorted by name. */
  list(path: string): Promise<FolderEntry[]> {
    return this.channel.call('list', { path });
  }

  /** Makes the folder and its missing parents. */
  makeDirectory(path: string): Promise<void> {
    return this.channel.call('makeDirectory', { path });
  }

  /** The file's size in bytes. */
  size(path: string): Promise<number> {
    return this.channel.call('size', { path });
  }
}
