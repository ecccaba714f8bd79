// Before the browser tests: finds chromium (KORVEL_CHROMIUM, else on PATH); when there is
// none and this runs as root on a machine with apt-get, installs Debian's chromium; otherwise
// says in one line how to get one.

import { execFileSync, spawnSync } from 'node:child_process';
import { findChromium } from '../e2e/browser.ts';

function found(): string | undefined {
  try {
    return findChromium();
  } catch {
    return undefined;
  }
}

function canInstall(): boolean {
  return process.getuid?.() === 0 && spawnSync('apt-get', ['--version'], { stdio: 'ignore' }).status === 0;
}

if (!found()) {
  if (!canInstall()) {
    console.error('No chromium for the browser tests: install it (sudo apt-get install chromium) or set KORVEL_CHROMIUM to its path.');
    process.exit(1);
  }
  console.log('No chromium found: installing Debian\'s chromium for the browser tests…');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env });
  if (!found()) {
    console.error('chromium was installed but is not on PATH: set KORVEL_CHROMIUM to its path.');
    process.exit(1);
  }
}
