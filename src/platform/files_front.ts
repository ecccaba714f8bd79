import type { ChannelClient } from './channel_client.ts';
import { hostChannels } from './channel_names.ts';
import { MethodChannel } from './channels.ts';

// Paths are relative to the app's data folder, with "/" between names; "" names the folder
// itself. A path that could leave the folder is refused before anything is touched.

/** The error code of a path that is not a plain relative path inside the data folder. */
export const pathRefusedCode = 'path_refused';
/** The error code of a file or folder that does not exist. */
export const fileNotFoundCode = 'file_not_found';
/** The error code of any other file-system failure. */
export const fileErrorCode = 'file_error';

export interface FolderEntry {
  name: string;
  kind: 'file' | 'directory' | 'other';
}

export interface WriteOptions {
  ownerOnly?: boolean;
}

/** The app's files, inside its data folder. */
export class FilesFront {
  private readonly channel: MethodChannel;

  constructor(client?: ChannelClient) {
    this.channel = new MethodChannel(hostChannels.files, client);
  }

  /** The folder for the app's documents; it exists once this answers. */
  documentsFolder(): Promise<string> {
    return this.channel.invokeMethod<string>('documentsFolder');
  }

  /** The folder for the app's private data that the user does not see (iOS keeps the mesh network there). */
  libraryFolder(): Promise<string> {
    return this.channel.invokeMethod<string>('libraryFolder');
  }

  /** The folder for temporary files; it exists once this answers. */
  temporaryFolder(): Promise<string> {
    return this.channel.invokeMethod<string>('temporaryFolder');
  }

  read(path: string): Promise<Uint8Array> {
    return this.channel.invokeMethod<Uint8Array>('read', { path });
  }

  async readText(path: string): Promise<string> {
    return new TextDecoder().decode(await this.read(path));
  }

  /**
   * Replaces the file as a whole (a reader never sees half of it); makes missing parent folders.
   * With `ownerOnly` the file is readable by the phone's user alone: for files that hold keys.
   */
  write(path: string, bytes: Uint8Array, options: WriteOptions = {}): Promise<void> {
    return this.channel.invokeMethod('write', { path, bytes, ownerOnly: options.ownerOnly ?? false }).then(() => undefined);
  }

  writeText(path: string, text: string, options: WriteOptions = {}): Promise<void> {
    return this.write(path, new TextEncoder().encode(text), options);
  }

  /** Deletes a file or an empty folder (any folder with `recursive`); false when nothing was there. */
  delete(path: string, options: { recursive?: boolean } = {}): Promise<boolean> {
    return this.channel.invokeMethod<boolean>('delete', { path, recursive: options.recursive ?? false });
  }

  exists(path: string): Promise<boolean> {
    return this.channel.invokeMethod<boolean>('exists', { path });
  }

  /** The folder's entries, sorted by name. */
  list(path: string): Promise<FolderEntry[]> {
    return this.channel.invokeMethod('list', { path }) as unknown as Promise<FolderEntry[]>;
  }

  /** Makes the folder and its missing parents. */
  makeDirectory(path: string): Promise<void> {
    return this.channel.invokeMethod('makeDirectory', { path }).then(() => undefined);
  }

  /** The file's size in bytes. */
  size(path: string): Promise<number> {
    return this.channel.invokeMethod<number>('size', { path });
  }
}
