/*
 * Drives the files front through a real test client and then looks at the disk directly, so that
 * an answer and its effect are checked apart. Each test opens its own host with its own data
 * folder, kept in a shared variable that the cleanup closes. The first group runs once per
 * transport; the later ones, on links to the data folder and on leftover temporary files, use the
 * in-process transport. Refusal tests compare the folder's tree before and after, since a right
 * error message alone would not show that nothing was touched.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { existsSync, mkdirSync, mkdtempSync, realpathSync, statSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { FilesFront } from '../../src/platform/files_front.ts';
import { fileErrorCode, fileNotFoundCode, maxWrittenFileBytes, pathRefusedCode } from '../../src/platform/protocol/files_protocol.ts';
import { openTestClient, transports, type TestClient } from '../testing/test_support.ts';

/**
 * Held outside the tests so that the cleanup can close the client even when an expectation fails
 * halfway.
 */
let open: TestClient | undefined;
/**
 * Folders beyond the data folder, removed here by hand because they are not part of what the
 * client opened.
 */
const outsideDirs: string[] = [];
afterEach(async () => {
  await open?.close();
  open = undefined;
  // The splice empties the list while handing over its contents, so the next test starts with none
  // and no folder is removed twice.
  for (const dir of outsideDirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

function outsideDir(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'korvel-outside-'));
  outsideDirs.push(dir);
  return dir;
}

/** Every file under a folder, as relative paths. */
function tree(dir: string): string[] {
  // Sorted, because the order in which a directory is read is not something to compare against.
  return readdirSync(dir, { recursive: true, encoding: 'utf8' }).sort();
}

describe.each(transports)('files over %s', (transport) => {
  it('writes, reads, lists, sizes and deletes inside the data folder', async () => {
    open = await openTestClient(transport);
    const files = new FilesFront(open.client);
    // The bytes 250 and 255 never occur in UTF-8 text, so a route that passed the content through
    // a string would change them.
    const bytes = new Uint8Array([0, 1, 2, 250, 255]);
    await files.write('fw/1234/image.bin', bytes);
    expect(await files.read('fw/1234/image.bin')).toEqual(bytes);
    expect(await files.size('fw/1234/image.bin')).toBe(5);
    expect(readFileSync(path.join(open.dataDir, 'fw/1234/image.bin'))).toEqual(Buffer.from(bytes));

    await files.writeText('fw/notes.txt', 'first');
    // The second write replaces the first one whole; nothing is appended.
    await files.writeText('fw/notes.txt', 'second');
    expect(await files.readText('fw/notes.txt')).toBe('second');
    // The atomic write leaves no temporary file behind.
    expect(await files.list('fw')).toEqual([
      { name: '1234', kind: 'directory' },
      { name: 'notes.txt', kind: 'file' },
    ]);

    expect(await files.exists('fw/notes.txt')).toBe(true);
    expect(await files.exists('')).toBe(true);
    expect(await files.delete('fw/notes.txt')).toBe(true);
    // Deleting what is already gone answers false instead of failing.
    expect(await files.delete('fw/notes.txt')).toBe(false);
    expect(await files.exists('fw/notes.txt')).toBe(false);
    // The folder still holds "1234", and without the recursive option only an empty folder can be
    // removed.
    await expect(files.delete('fw')).rejects.toMatchObject({ message: 'The folder "fw" is not empty' });
    expect(await files.delete('fw', { recursive: true })).toBe(true);
    expect(await files.list('')).toEqual([]);
  });

  it('refuses a file over 20 MB, naming the limit, before anything is sent', async () => {
    open = await openTestClient(transport);
    const files = new FilesFront(open.client);
    // 26 * 1024 * 1024 bytes are shown as 26.0 MB, so a megabyte here is 1024 * 1024 bytes.
    await expect(files.write('documents/big.bin', new Uint8Array(26 * 1024 * 1024))).rejects.toMatchObject({
      code: fileErrorCode,
      message: '"documents/big.bin" is 26.0 MB: files of up to 20 MB can be written',
    });
    // One byte past the limit is already too much, which pins the edge that the larger file above
    // would miss.
    await expect(files.write('documents/big.bin', new Uint8Array(maxWrittenFileBytes + 1))).rejects.toMatchObject({ code: fileErrorCode });
    expect(await files.exists('documents/big.bin')).toBe(false);
  });

  it('names the documents, library and temporary folders and makes them', async () => {
    open = await openTestClient(transport);
    const files = new FilesFront(open.client);
    // The answer is a name relative to the data folder, so it can be put straight in front of a
    // path for the other calls.
    expect(await files.documentsFolder()).toBe('documents');
    expect(await files.libraryFolder()).toBe('library');
    expect(await files.temporaryFolder()).toBe('tmp');
    // The missing parents are made as well, yet the list below shows just the top folder, as
    // listing does not descend.
    await files.makeDirectory('bluetooth_mesh/a/b');
    expect(await files.list('')).toEqual([
      { name: 'bluetooth_mesh', kind: 'directory' },
      { name: 'documents', kind: 'directory' },
      { name: 'library', kind: 'directory' },
      { name: 'tmp', kind: 'directory' },
    ]);
  });

  it('creates owner-only files readable by their owner alone, also when they replace a file', async () => {
    open = await openTestClient(transport);
    const files = new FilesFront(open.client);
    // The mode also holds the file type bits, which the mask drops: 0o100600 becomes 0o600.
    const modeOf = (relative: string) => statSync(path.join(open!.dataDir, relative)).mode & 0o777;
    await files.writeText('keys/plain.json', 'old');
    // Replacing matters here: a write into the existing file would keep its wider mode, while the
    // rename puts a newly created file, with its own mode, in its place.
    await files.writeText('keys/plain.json', 'new', { ownerOnly: true });
    await files.writeText('keys/fresh.json', 'new', { ownerOnly: true });
    expect(modeOf('keys/plain.json')).toBe(0o600);
    expect(modeOf('keys/fresh.json')).toBe(0o600);
    expect(await files.readText('keys/plain.json')).toBe('new');
    // Other files keep the usual mode, which others may read.
    await files.writeText('keys/open.txt', 'x');
    // The exact mode depends on the process's umask, so one read bit for group or others is
    // enough. With a umask of 022 the file gets 0o644, and masking with 0o044 leaves 0o044.
    expect(modeOf('keys/open.txt') & 0o044).not.toBe(0);
  });

  it('answers clear errors for missing files and folders used as files', async () => {
    open = await openTestClient(transport);
    const files = new FilesFront(open.client);
    await expect(files.read('none.txt')).rejects.toMatchObject({ code: fileNotFoundCode, message: 'No file or folder "none.txt"' });
    await files.makeDirectory('folder');
    // The write looks at the target before making its temporary file, and reports a folder with
    // the same error code that size uses, hence the same message.
    await expect(files.write('folder', new Uint8Array([1]))).rejects.toMatchObject({ message: '"folder" is a folder, not a file' });
    await expect(files.size('folder')).rejects.toMatchObject({ message: '"folder" is a folder, not a file' });
  });

  // Pairs of a path and the reason expected in the message. The host's own files are also refused
  // in other letter case or with a trailing dot, because some file systems take such spellings for
  // the same file.
  it.each([
    ['../escape.txt', 'it must not hold ".."'],
    ['fw/../../escape.txt', 'it must not hold ".."'],
    ['/tmp/escape.txt', 'it must be relative to the data folder'],
    ['C:/escape.txt', 'it must be relative to the data folder'],
    ['fw\\escape.txt', 'use "/" between names'],
    ['fw/esc\0ape.txt', 'it holds a NUL character'],
    ['', 'it names the data folder itself'],
    ['settings.json', 'the file belongs to the host'],
    ['Settings.JSON', 'the file belongs to the host'],
    ['SECRETS.KEY', 'the file belongs to the host'],
    ['preferences.json.', 'the file belongs to the host'],
  ])('refuses %j before touching anything (%s)', async (relative, why) => {
    // The host's settings file is really there, so the rows that spell its name have something to
    // damage if the refusal came too late.
    open = await openTestClient(transport, { files: { 'settings.json': '{"port": 0}' } });
    const files = new FilesFront(open.client);
    const before = tree(open.dataDir);
    // The message quotes the path as JSON, so a backslash or a NUL character appears in it
    // escaped.
    const refusal = { code: pathRefusedCode, message: `The path ${JSON.stringify(relative)} is refused: ${why}` };
    await expect(files.write(relative, new Uint8Array([1]))).rejects.toMatchObject(refusal);
    await expect(files.read(relative)).rejects.toMatchObject(refusal);
    // Even the recursive form, which could remove the most, has to be refused.
    await expect(files.delete(relative, { recursive: true })).rejects.toMatchObject(refusal);
    await expect(files.makeDirectory(relative)).rejects.toMatchObject(refusal);
    expect(tree(open.dataDir)).toEqual(before);
    // This is where the two rows with ".." would have landed, one level above the data folder,
    // which the tree comparison cannot see.
    expect(existsSync(path.join(path.dirname(open.dataDir), 'escape.txt'))).toBe(false);
    expect(existsSync('/tmp/escape.txt')).toBe(false);
  });

  it('refuses paths that leave the data folder through links', async () => {
    open = await openTestClient(transport);
    const files = new FilesFront(open.client);
    const outside = outsideDir();
    writeFileSync(path.join(outside, 'secret.txt'), 'outside');
    symlinkSync(outside, path.join(open.dataDir, 'link'));
    // The target is never created. Writing through such a link would make the file outside the
    // folder, so a link without a target must be refused and not taken for a new name.
    symlinkSync(path.join(outside, 'later.txt'), path.join(open.dataDir, 'dangling'));

    await expect(files.read('link/secret.txt')).rejects.toMatchObject({ code: pathRefusedCode, message: 'The path "link/secret.txt" is refused: it leads outside the data folder' });
    await expect(files.write('link/new.txt', new Uint8Array([1]))).rejects.toMatchObject({ code: pathRefusedCode });
    await expect(files.delete('link/secret.txt')).rejects.toMatchObject({ code: pathRefusedCode });
    await expect(files.write('dangling', new Uint8Array([1]))).rejects.toMatchObject({
      code: pathRefusedCode,
      message: 'The path "dangling" is refused: it goes through a link that leads nowhere',
    });
    // Neither the two writes nor the delete reached the other side of the links.
    expect(tree(outside)).toEqual(['secret.txt']);

    // A link that stays inside the folder is followed.
    await files.writeText('real/inner.txt', 'inside');
    symlinkSync(path.join(open.dataDir, 'real'), path.join(open.dataDir, 'inner_link'));
    expect(await files.readText('inner_link/inner.txt')).toBe('inside');

    // A sibling folder whose name begins with the folder's own name is still outside it.
    const sibling = `${realpathSync(open.dataDir)}-old`;
    mkdirSync(sibling);
    outsideDirs.push(sibling);
    writeFileSync(path.join(sibling, 'kept.txt'), 'sibling');
    symlinkSync(sibling, path.join(open.dataDir, 'sibling_link'));
    await expect(files.read('sibling_link/kept.txt')).rejects.toMatchObject({
      code: pathRefusedCode,
      message: 'The path "sibling_link/kept.txt" is refused: it leads outside the data folder',
    });
    await expect(files.write('sibling_link/new.txt', new Uint8Array([1]))).rejects.toMatchObject({ code: pathRefusedCode });
    expect(tree(sibling)).toEqual(['kept.txt']);

    // One that leads back to the folder itself does not reach the host's files.
    symlinkSync(open.dataDir, path.join(open.dataDir, 'root_link'));
    await expect(files.read('root_link/secrets.key')).rejects.toMatchObject({
      code: pathRefusedCode,
      message: 'The path "root_link/secrets.key" is refused: the file belongs to the host',
    });
  });
});

describe('a link to the data folder itself', () => {
  it.each([
    ['a relative link', '.'],
    ['an absolute link', 'data folder'],
  ])('is the folder itself for every call that changes it (%s)', async (_name, target) => {
    open = await openTestClient('in-process', { files: { 'settings.json': '{"port": 0}', 'documents/kept.txt': 'kept' } });
    const files = new FilesFront(open.client);
    await files.writeText('documents/notes.txt', 'notes');
    // A relative target is read from the folder that holds the link, so "." means the data folder;
    // the other row's text is just a label for its absolute path.
    symlinkSync(target === '.' ? '.' : open.dataDir, path.join(open.dataDir, 'selflink'));
    const before = tree(open.dataDir);
    const refusal = { code: pathRefusedCode, message: 'The path "selflink" is refused: it names the data folder itself' };
    // Were the link resolved and then deleted recursively, the whole data folder would go, host
    // files included.
    await expect(files.delete('selflink', { recursive: true })).rejects.toMatchObject(refusal);
    await expect(files.delete('selflink/', { recursive: true })).rejects.toMatchObject({ code: pathRefusedCode });
    // Other spellings of the same target. Just the code is compared, as the reason given may
    // differ: this path also holds "..".
    await expect(files.delete('documents/../selflink')).rejects.toMatchObject({ code: pathRefusedCode });
    await expect(files.write('selflink', new Uint8Array([1]))).rejects.toMatchObject(refusal);
    await expect(files.makeDirectory('selflink')).rejects.toMatchObject(refusal);
    expect(tree(open.dataDir)).toEqual(before);
    expect(readFileSync(path.join(open.dataDir, 'settings.json'), 'utf8')).toBe('{"port": 0}');
    // What lies inside it is still reached, and listing it is listing the folder.
    expect(await files.readText('selflink/documents/kept.txt')).toBe('kept');
    // A change through the link is fine as long as it names something below the folder and not the
    // folder itself.
    expect(await files.delete('selflink/documents/notes.txt')).toBe(true);
    // The settings file exists but is left out, so the rule that hides host files at the root
    // still holds when the root is reached by a link.
    expect((await files.list('selflink')).map((entry) => entry.name)).toEqual(['documents', 'selflink']);
  });
});

describe('temporary files of writes', () => {
  it('are removed at start when a stopped host left them, and never listed', async () => {
    const outside = outsideDir();
    // Its name fits the pattern of a temporary write, so it survives only if the cleanup does not
    // follow the link made below.
    writeFileSync(path.join(outside, '.secret.txt.0123456789ab.tmp'), 'not ours');
    open = await openTestClient('in-process', {
      files: {
        'documents/.notes.txt.0123456789ab.tmp': 'half a write',
        'documents/notes.txt': 'whole',
        'fw/1234/.image.bin.abcdefabcdef.tmp': 'half an image',
        '.preferences.json.a1b2c3d4e5f6.tmp': '{"half',
        'documents/.hidden': 'kept',
        'documents/kept.0123456789ab.tmp': 'kept: no leading dot',
        'documents/.short.0123.tmp': 'kept: not twelve digits',
      },
    });
    symlinkSync(outside, path.join(open.dataDir, 'outside_link'));
    // The cleanup runs when the files handlers are registered, so a new start is needed. The new
    // client replaces the old one in the shared variable, and afterEach then closes the one that
    // is running.
    open = await open.restart();
    expect(tree(path.join(open.dataDir, 'documents'))).toEqual(['.hidden', '.short.0123.tmp', 'kept.0123456789ab.tmp', 'notes.txt']);
    // The half-written image is gone from the subfolder, while the folder that held it stays even
    // though it is now empty.
    expect(tree(path.join(open.dataDir, 'fw'))).toEqual(['1234']);
    expect(existsSync(path.join(open.dataDir, '.preferences.json.a1b2c3d4e5f6.tmp'))).toBe(false);
    expect(tree(outside)).toEqual(['.secret.txt.0123456789ab.tmp']);

    // One of a write in progress is not listed either.
    writeFileSync(path.join(open.dataDir, 'documents', '.notes.txt.fedcba987654.tmp'), 'being written');
    expect((await new FilesFront(open.client).list('documents')).map((entry) => entry.name)).toEqual(['.hidden', '.short.0123.tmp', 'kept.0123456789ab.tmp', 'notes.txt']);
  });
});
