// Data folders for settings tests: each with an optional settings.json, all removed after each test.

import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach } from 'vitest';

/** Call at the top of a test file; the answered function makes a folder, holding `file` as settings.json when given. */
export function useSettingsFolders(): (file?: object) => string {
  const dirs: string[] = [];
  afterEach(() => {
    for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
  });
  return (file) => {
    const dir = mkdtempSync(path.join(tmpdir(), 'korvel-settings-'));
    dirs.push(dir);
    if (file) writeFileSync(path.join(dir, 'settings.json'), JSON.stringify(file));
    return dir;
  };
}
