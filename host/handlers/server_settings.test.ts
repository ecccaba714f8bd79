/*
 * Checks how server settings are loaded and how little of them the page can get. The first tests
 * call `loadSettings` on temporary folders with a hand-made environment; the last one starts real
 * fixtures and asks through the channel.
 */
import { describe, expect, it } from 'vitest';
import { startServerFixture } from '../testing/server_test_fixture.ts';
import { loadSettings } from '../settings.ts';
import { useSettingsFolders } from '../testing/settings_folders.ts';

const dataDir = useSettingsFolders();

describe('server settings', () => {
  it('come from settings.json, and the environment wins', () => {
    // The address is written with a final slash and expected without it, because `/nimbo` is
    // appended directly to it.
    const dir = dataDir({ serverUrl: 'http://127.0.0.1:7000/', serverAccessKey: 'fileKey', serverSecret: 'fileSecret', firmwareNumber: 5 });
    expect(loadSettings({ KORVEL_DATA_DIR: dir })).toMatchObject({ serverUrl: 'http://127.0.0.1:7000', serverAccessKey: 'fileKey', serverSecret: 'fileSecret', firmwareNumber: 5 });
    // Environment values are texts, so '9' must come out as the number 9 and replace the file's 5.
    const env = { KORVEL_DATA_DIR: dir, KORVEL_SERVER_URL: 'http://127.0.0.2:1', KORVEL_SERVER_ACCESS_KEY: 'envKey', KORVEL_SERVER_SECRET: 'envSecret', KORVEL_FIRMWARE_NUMBER: '9' };
    expect(loadSettings(env)).toMatchObject({ serverUrl: 'http://127.0.0.2:1', serverAccessKey: 'envKey', serverSecret: 'envSecret', firmwareNumber: 9 });
  });

  it.each([
    [{ KORVEL_SERVER_URL: 'ftp://127.0.0.1' }, 'KORVEL_SERVER_URL must be an http or https address'],
    [{ KORVEL_FIRMWARE_NUMBER: 'x' }, 'KORVEL_FIRMWARE_NUMBER must be an integer'],
  ])('refuse %j', (env, message) => {
    expect(() => loadSettings({ KORVEL_DATA_DIR: dataDir(), ...env })).toThrow(message);
  });

  it('give the page the base address only, never the key or the secret', async () => {
    const fixture = await startServerFixture();
    try {
      expect(await fixture.http.serverBaseAddress()).toBe(`${fixture.server.url}/nimbo`);
    } finally {
      await fixture.close();
    }
    // A second fixture covers the unset case: the base address is null, not a bare `/nimbo`.
    const unset = await startServerFixture({ noServerUrl: true });
    try {
      expect(await unset.http.serverBaseAddress()).toBeNull();
      // Asking for a method named `settings` must fail as unimplemented, so the channel offers no
      // such way to read the key or secret.
      await expect(unset.client.invoke('com.korvel.host/http', 'settings', null)).rejects.toMatchObject({ code: 'unimplemented' });
    } finally {
      await unset.close();
    }
  });
});
