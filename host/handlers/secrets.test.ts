import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import * as fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SecretBox, secretsKeyFileName } from './secrets.ts';

vi.mock('node:fs/promises', async (importOriginal) => {
  const actual = await importOriginal<typeof import('node:fs/promises')>();
  return { ...actual, writeFile: vi.fn(actual.writeFile) };
});

let dataDir: string;
afterEach(() => {
  rmSync(dataDir, { recursive: true, force: true });
});

describe('the secret box key', () => {
  it('leaves no cut key behind when writing it fails, so a later seal makes a whole one', async () => {
    dataDir = mkdtempSync(path.join(os.tmpdir(), 'secrets-'));
    const keyFile = path.join(dataDir, secretsKeyFileName);
    const actual = await vi.importActual<typeof import('node:fs/promises')>('node:fs/promises');
    vi.mocked(fs.writeFile).mockImplementationOnce(async (file, data, options) => {
      await actual.writeFile(file, (data as Buffer).subarray(0, 10), options);
      throw Object.assign(new Error('no space left on device'), { code: 'ENOSPC' });
    });
    const box = new SecretBox(keyFile);

    await expect(box.seal('wifi password')).rejects.toMatchObject({ code: 'ENOSPC' });
    const sealed = await box.seal('wifi password');
    expect(readFileSync(keyFile)).toHaveLength(32);
    expect(await new SecretBox(keyFile).open(sealed)).toBe('wifi password');
  });
});
