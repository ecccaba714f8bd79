// Reads and writes the mesh network file. The file holds keys: it is written for its owner
// alone, an unreadable one is kept aside before anything replaces it, and no log line
// carries its content.

import { FormatError } from '../../basic/format_error.ts';
import { LogLevel, logTimestamp, writeLogLine } from '../../kernel/log.ts';
import { asJsonObject } from '../../basic/typed_reads.ts';
import type { WriteOptions } from '../../platform/files_front.ts';
import { MeshNetwork } from './mesh_network.ts';

const tag = 'MeshNetworkStorage';

/** What the store needs of the app's files; `FilesFront` is one. Paths are the files front's. */
export interface MeshFileAccess {
  exists(path: string): Promise<boolean>;
  read(path: string): Promise<Uint8Array>;
  /** Replaces the whole file at once (temporary file and rename) and makes missing folders. */
  write(path: string, bytes: Uint8Array, options?: WriteOptions): Promise<void>;
}

/** The file exists but could not be kept aside, so it was left alone and nothing may replace it. */
export class MeshFileKeptError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MeshFileKeptError';
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function logStorageError(message: string): void {
  writeLogLine(logTimestamp(), LogLevel.error, tag, message);
}

/** Decodes the file's bytes; the errors name what is wrong, never the content. */
export function decodeMeshNetwork(bytes: Uint8Array): MeshNetwork {
  const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    // The engine's message quotes part of the text, which holds keys.
    throw new FormatError('The mesh network file is not valid JSON');
  }
  return MeshNetwork.fromJson(asJsonObject(json, 'The mesh network file'));
}

export function encodeMeshNetwork(network: MeshNetwork): Uint8Array {
  return new TextEncoder().encode(JSON.stringify(network.toJson()));
}

export class MeshNetworkStorage {
  constructor(
    readonly path: string,
    private readonly files: MeshFileAccess,
  ) {}

  /**
   * The stored network; undefined when there is no file, or when it is unreadable and has
   * been kept aside. Throws `MeshFileKeptError` when an existing file can be neither read nor
   * kept aside, so that no new network replaces it.
   */
  async load(): Promise<MeshNetwork | undefined> {
    if (!(await this.files.exists(this.path))) return undefined;
    let bytes: Uint8Array;
    try {
      bytes = await this.files.read(this.path);
    } catch (error) {
      logStorageError(`The mesh network file ${this.path} cannot be read: ${errorText(error)}`);
      throw new MeshFileKeptError(`The mesh network file ${this.path} cannot be read, so it was left in place: ${errorText(error)}`);
    }
    try {
      return decodeMeshNetwork(bytes);
    } catch (error) {
      logStorageError(errorText(error));
      await this.keepAside(bytes);
      return undefined;
    }
  }

  async save(network: MeshNetwork): Promise<void> {
    await this.files.write(this.path, encodeMeshNetwork(network), { ownerOnly: true });
  }

  private async keepAside(bytes: Uint8Array): Promise<void> {
    const aside = `${this.path}.unreadable-${Date.now()}`;
    try {
      await this.files.write(aside, bytes, { ownerOnly: true });
    } catch (error) {
      logStorageError(`The unreadable mesh network file ${this.path} could not be kept as ${aside}: ${errorText(error)}`);
      throw new MeshFileKeptError(`The unreadable mesh network file ${this.path} could not be kept aside, so it was left in place: ${errorText(error)}`);
    }
    logStorageError(`The unreadable mesh network file ${this.path} was kept as ${aside}; a new network replaces it`);
  }
}
