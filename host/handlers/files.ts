import { randomBytes } from 'node:crypto';
import { readdirSync, rmSync } from 'node:fs';
import { mkdir, readdir, readFile, rename, rm, rmdir, stat, unlink, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileErrorCode, fileNotFoundCode, filesProtocol, type FolderEntry } from '../../src/platform/protocol/files_protocol.ts';
import type { Args } from '../args.ts';
import { ChannelError } from '../channel_error.ts';
import type { ChannelHost } from '../channel_host.ts';
import { DataFolder, isReservedName } from '../data_folder.ts';

export const documentsFolderName = 'documents';
export const temporaryFolderName = 'tmp';
export const libraryFolderName = 'library';

function fileError(error: unknown, relative: string): ChannelError {
  if (error instanceof ChannelError) return error;
  const code = (error as NodeJS.ErrnoException).code;
  const name = JSON.stringify(relative);
  switch (code) {
    case 'ENOENT':
      return new ChannelError(fileNotFoundCode, `No file or folder ${name}`);
    case 'EISDIR':
      return new ChannelError(fileErrorCode, `${name} is a folder, not a file`);
    case 'ENOTDIR':
      return new ChannelError(fileErrorCode, `A part of ${name} is not a folder`);
    case 'ENOTEMPTY':
      return new ChannelError(fileErrorCode, `The folder ${name} is not empty`);
    case 'EEXIST':
      return new ChannelError(fileErrorCode, `${name} already exists and is not a folder`);
    default:
      return new ChannelError(fileErrorCode, `The file ${name} failed: ${(error as Error).message}`);
  }
}

async function existingStat(file: string) {
  return stat(file).catch((error: NodeJS.ErrnoException) => {
    if (error.code === 'ENOENT' || error.code === 'ENOTDIR') return undefined;
    throw error;
  });
}

// A write goes through a temporary file beside its file, ".<name>.<12 hex digits>.tmp", renamed
// over the file once whole. One that a stopped host left behind is half a write.
const temporaryNamePattern = /^\..+\.[0-9a-f]{12}\.tmp$/;

/** A temporary file of a write in progress or cut short: never one of the app's files. */
export function isTemporaryWriteName(name: string): boolean {
  return temporaryNamePattern.test(name);
}

/**
 * Removes what writes cut short by a stopped host left anywhere in the folder; run at start,
 * before any write. Links are not followed, so nothing outside the folder is touched.
 */
export function removeInterruptedWrites(folder: string): void {
  for (const entry of readdirSync(folder, { recursive: true, withFileTypes: true })) {
    if (entry.isFile() && isTemporaryWriteName(entry.name)) rmSync(path.join(entry.parentPath, entry.name), { force: true });
  }
}

/**
 * Writes through a temporary file in the same folder, so the file is either the old one or the new one.
 * `ownerOnly` files (keys, secrets) are created readable and writable by their owner alone.
 */
export async function writeAtomically(file: string, bytes: Uint8Array, ownerOnly = false): Promise<void> {
  if ((await existingStat(file))?.isDirectory()) {
    throw Object.assign(new Error('is a folder'), { code: 'EISDIR' });
  }
  await mkdir(path.dirname(file), { recursive: true });
  const temporary = path.join(path.dirname(file), `.${path.basename(file)}.${randomBytes(6).toString('hex')}.tmp`);
  try {
    await writeFile(temporary, bytes, { flag: 'wx', mode: ownerOnly ? 0o600 : 0o666 });
    await rename(temporary, file);
  } catch (error) {
    await rm(temporary, { force: true });
    throw error;
  }
}

/** The files front: every path is checked by the data folder before it is used. */
export function registerFiles(channels: ChannelHost, dataDir: string): void {
  const folder = new DataFolder(dataDir);
  removeInterruptedWrites(folder.root);

  const withPath =
    <T>(run: (file: string, args: Args) => Promise<T>, options: { allowRoot?: boolean } = {}) =>
    async (args: Args): Promise<T> => {
      const relative = args.string('path');
      try {
        return await run(await folder.resolve(relative, options), args);
      } catch (error) {
        throw fileError(error, relative);
      }
    };

  const namedFolder = (name: string) => async () => {
    try {
      await mkdir(await folder.resolve(name), { recursive: true });
    } catch (error) {
      throw fileError(error, name);
    }
    return name;
  };

  channels.handleProtocol(filesProtocol, {
    documentsFolder: namedFolder(documentsFolderName),
    temporaryFolder: namedFolder(temporaryFolderName),
    libraryFolder: namedFolder(libraryFolderName),
    read: withPath(async (file) => new Uint8Array(await readFile(file))),
    write: (args) => {
      const bytes = args.bytes('bytes');
      const ownerOnly = args.bool('ownerOnly', false);
      return withPath((file) => writeAtomically(file, bytes, ownerOnly).then(() => null))(args);
    },
    delete: withPath(async (file, args) => {
      const recursive = args.bool('recursive', false);
      const found = await existingStat(file);
      if (!found) return false;
      if (!found.isDirectory()) await unlink(file);
      else if (recursive) await rm(file, { recursive: true });
      else await rmdir(file);
      return true;
    }),
    exists: withPath(async (file) => (await existingStat(file)) !== undefined, { allowRoot: true }),
    list: withPath(
      async (file): Promise<FolderEntry[]> => {
        const atRoot = file === folder.root;
        const entries = await readdir(file, { withFileTypes: true });
        return entries
          .filter((entry) => !(atRoot && isReservedName(entry.name)) && !isTemporaryWriteName(entry.name))
          .map((entry): FolderEntry => ({ name: entry.name, kind: entry.isFile() ? 'file' : entry.isDirectory() ? 'directory' : 'other' }))
          .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
      },
      { allowRoot: true },
    ),
    makeDirectory: withPath(async (file) => {
      await mkdir(file, { recursive: true });
      return null;
    }),
    size: withPath(async (file) => {
      const found = await stat(file);
      if (found.isDirectory()) throw Object.assign(new Error('is a folder'), { code: 'EISDIR' });
      return found.size;
    }),
  });
}
