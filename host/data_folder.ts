import { lstat, realpath } from 'node:fs/promises';
import { realpathSync } from 'node:fs';
import path from 'node:path';
import { pathRefusedCode } from '../src/platform/protocol/files_protocol.ts';
import { ChannelError } from './channel_error.ts';

// The host's own files: the settings may hold secrets, the key seals stored passwords, and the
// preferences are reached only through their own channel. The page never reaches them as files.
const reservedNames = new Set(['settings.json', 'secrets.key', 'preferences.json']);

// Compared as the file system may: without case and trailing dots or blanks, so that
// "Settings.JSON" on a case-insensitive disk is still the host's file.
export function isReservedName(name: string): boolean {
  return reservedNames.has(name.toLowerCase().replace(/[. ]+$/, ''));
}

function refused(relative: string, why: string): ChannelError {
  return new ChannelError(pathRefusedCode, `The path ${JSON.stringify(relative)} is refused: ${why}`);
}

function isMissing(error: unknown): boolean {
  const code = (error as NodeJS.ErrnoException).code;
  return code === 'ENOENT' || code === 'ENOTDIR';
}

/** The real path, or undefined when nothing is there. */
async function realPathOf(file: string): Promise<string | undefined> {
  try {
    return await realpath(file);
  } catch (error) {
    if (isMissing(error)) return undefined;
    throw error;
  }
}

async function hasEntry(file: string): Promise<boolean> {
  return lstat(file).then(
    () => true,
    () => false,
  );
}

/** The data folder, and the only way to turn an app's path into a file-system path. */
export class DataFolder {
  /** The folder's real path, links resolved. */
  readonly root: string;

  constructor(dataDir: string) {
    this.root = realpathSync(dataDir);
  }

  private contains(resolved: string): boolean {
    return resolved === this.root || resolved.startsWith(this.root + path.sep);
  }

  /**
   * The real path of a relative, "/"-separated path inside the folder. Refuses, before
   * anything is touched, a path that is absolute, holds "..", a backslash or a NUL, names a
   * reserved file, or leads outside the folder through a link. "", "." and a link to the
   * folder name the folder itself, which only `allowRoot` accepts.
   */
  async resolve(relative: unknown, options: { allowRoot?: boolean } = {}): Promise<string> {
    if (typeof relative !== 'string') throw refused(String(relative), 'a path must be a text');
    if (relative.includes('\0')) throw refused(relative, 'it holds a NUL character');
    if (relative.includes('\\')) throw refused(relative, 'use "/" between names');
    if (relative.startsWith('/') || /^[A-Za-z]:/.test(relative)) throw refused(relative, 'it must be relative to the data folder');
    const segments = relative.split('/').filter((segment) => segment !== '' && segment !== '.');
    if (segments.includes('..')) throw refused(relative, 'it must not hold ".."');
    if (segments.length === 1 && isReservedName(segments[0]!)) throw refused(relative, 'the file belongs to the host');

    // Resolve the longest part that exists through its links; the rest is plain names under it.
    const rest: string[] = [];
    let existing = path.join(this.root, ...segments);
    let real = await realPathOf(existing);
    while (real === undefined) {
      if (await hasEntry(existing)) {
        // Either made since realpath looked (another page creating the same file), and then
        // checked like any path, or a link that leads nowhere.
        real = await realPathOf(existing);
        if (real === undefined) throw refused(relative, 'it goes through a link that leads nowhere');
        break;
      }
      rest.unshift(path.basename(existing));
      existing = path.dirname(existing);
      real = await realPathOf(existing);
    }
    const resolved = path.join(real, ...rest);
    if (!this.contains(resolved)) throw refused(relative, 'it leads outside the data folder');
    // Checked where the path leads, so that a link to the folder cannot name it either.
    if (resolved === this.root && !options.allowRoot) throw refused(relative, 'it names the data folder itself');
    // A link inside the folder may lead back to the host's own files.
    if (path.dirname(resolved) === this.root && isReservedName(path.basename(resolved))) throw refused(relative, 'the file belongs to the host');
    return resolved;
  }
}
