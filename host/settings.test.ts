/*
 * Checks how the command line, the environment and settings.json combine into the host's settings,
 * and which input is refused. Rows pass through load, which hands the overrides from
 * commandLineSettings to loadSettings, where they are applied last.
 */
import { describe, expect, it } from 'vitest';
import { commandLineSettings, loadSettings } from './settings.ts';
import { useSettingsFolders } from './testing/settings_folders.ts';

const dataDir = useSettingsFolders();

/** The settings `npm start` or `npm run demo` loads from this command line, environment and settings.json. */
function load(argv: string[], env: Record<string, string> = {}, file?: object) {
  const { demo, overrides } = commandLineSettings(argv);
  // Passing an env object keeps loadSettings from falling back to process.env, so KORVEL variables
  // of the shell running the tests cannot change a result.
  return { demo, ...loadSettings({ KORVEL_DATA_DIR: dataDir(file), ...env }, overrides) };
}

describe('the demo on the command line', () => {
  it.each([
    ['npm start', [], {}, undefined, { demo: false, demoControllers: 0, demoAccessPoint: false }],
    ['npm run demo', ['--demo'], {}, undefined, { demo: true, network: 'loopback', demoControllers: 2, demoAccessPoint: false }],
    ['npm run demo -- --access-point', ['--demo', '--access-point'], {}, undefined, { demo: true, demoControllers: 2, demoAccessPoint: true }],
    ['the environment', ['--demo'], { KORVEL_DEMO_ACCESS_POINT: '1' }, undefined, { demoAccessPoint: true }],
    ['settings.json', ['--demo'], {}, { demoAccessPoint: true }, { demoAccessPoint: true }],
    ['the environment over settings.json', ['--demo'], { KORVEL_DEMO_ACCESS_POINT: '0' }, { demoAccessPoint: true }, { demoAccessPoint: false }],
    ['the option over the environment', ['--demo', '--access-point'], { KORVEL_DEMO_ACCESS_POINT: '0' }, undefined, { demoAccessPoint: true }],
    ['the demo over the environment: always loopback', ['--demo'], { KORVEL_NETWORK: 'real' }, undefined, { network: 'loopback' }],
  ])('%s', (_, argv, env, file, expected) => {
    // Only the keys a row lists are compared. In the last row "real" is first parsed from the
    // environment, then replaced by the demo's loopback override.
    expect(load(argv, env, file)).toMatchObject(expected);
  });

  it.each([
    [['--access-point'], {}, '--access-point is an option of the demo: npm run demo -- --access-point'],
    [['--demo'], { KORVEL_DEMO_ACCESS_POINT: 'yes' }, 'KORVEL_DEMO_ACCESS_POINT must be 1 (on) or 0 (off), not "yes"'],
  ])('refuses %j with %j', (argv, env, message) => {
    // The first row fails in commandLineSettings, before any settings are loaded; the second fails
    // in parseSwitch.
    expect(() => load(argv, env)).toThrow(message);
  });
});
