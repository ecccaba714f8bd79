import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build } from 'vite';

/** A test page built into a folder of its own, for a test host to serve. */
export interface TestPage {
  readonly dir: string;
  remove(): void;
}

/**
 * Builds the page in e2e/<name>/ (its index.html and the app code it imports) with Vite into a
 * temporary folder. The app's public files go with it, so the page finds the assets as the app does.
 */
export async function buildTestPage(name: string): Promise<TestPage> {
  const dir = mkdtempSync(path.join(tmpdir(), `korvel-${name.replaceAll('_', '-')}-`));
  try {
    await build({
      configFile: false,
      root: path.resolve(import.meta.dirname, name),
      publicDir: path.resolve(import.meta.dirname, '..', 'public'),
      logLevel: 'silent',
      build: { outDir: dir, emptyOutDir: true },
    });
  } catch (error) {
    rmSync(dir, { recursive: true, force: true });
    throw error;
  }
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}
