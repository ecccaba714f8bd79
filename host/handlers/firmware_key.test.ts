import { afterEach, describe, expect, it } from 'vitest';
import { FirmwareKeyFront } from '../../src/platform/firmware_key_front.ts';
import { decipherBlock, encipherBlock } from '../../src/server/aes_block.ts';
import { lenientHexToBytes } from '../../src/basic/hex_text.ts';
import { loadSettings } from '../settings.ts';
import { openTestClient, type TestClient } from '../testing/test_support.ts';

const key = '2b7e151628aed2a6abf7158809cf4f3c';
const block = lenientHexToBytes('6bc1bee22e409f96e93d7e117393172a');
let test: TestClient | undefined;

afterEach(async () => {
  await test?.close();
  test = undefined;
});

describe('the host firmware key steps', () => {
  it('encipher and decipher one block with the key from the settings', async () => {
    test = await openTestClient('in-process', { settings: { firmwareKey: key.toUpperCase() } });
    const front = new FirmwareKeyFront(test.client);
    const enciphered = await front.encipher(block);
    // The AES-128 reference vector for this key and block.
    expect(enciphered).toEqual(lenientHexToBytes('3ad77bb40d7a3660a89ecaf32466ef97'));
    expect(await front.decipher(enciphered)).toEqual(block);
    expect(encipherBlock(lenientHexToBytes(key), block)).toEqual(enciphered);
    expect(decipherBlock(lenientHexToBytes(key), enciphered)).toEqual(block);
  });

  it('refuse without a key, and a value that is not one block', async () => {
    test = await openTestClient('in-process');
    const front = new FirmwareKeyFront(test.client);
    await expect(front.encipher(block)).rejects.toMatchObject({ code: 'no_firmware_key' });
    await test.close();
    test = await openTestClient('in-process', { settings: { firmwareKey: key } });
    await expect(new FirmwareKeyFront(test.client).decipher(block.slice(1))).rejects.toMatchObject({ code: 'bad_args' });
  });

  it('take the key from the environment and never repeat a malformed one', () => {
    expect(loadSettings({ KORVEL_FIRMWARE_KEY: key }).firmwareKey).toBe(key);
    const secret = 'not-a-key-but-secret';
    expect(() => loadSettings({ KORVEL_FIRMWARE_KEY: secret })).toThrow('KORVEL_FIRMWARE_KEY must be 32 hexadecimal digits (16 bytes)');
    try {
      loadSettings({ KORVEL_FIRMWARE_KEY: secret });
    } catch (error) {
      expect(String(error)).not.toContain(secret);
    }
  });
});
