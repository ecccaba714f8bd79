import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import { readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { sealedPrefix, secretsErrorCode, secretsProtocol } from '../../src/platform/protocol/secrets_protocol.ts';
import { ChannelError } from '../channel_error.ts';
import type { ChannelHost } from '../channel_host.ts';

// AES-256-GCM with a key made on first use and kept in the data folder, where the page cannot
// read it. A sealed text is the prefix and base64 of nonce, tag and cipher text. No message
// here ever holds the secret itself.

export const secretsKeyFileName = 'secrets.key';

const keyLength = 32;
const nonceLength = 12;
const tagLength = 16;

function secretError(message: string): ChannelError {
  return new ChannelError(secretsErrorCode, message);
}

export class SecretBox {
  private key: Promise<Buffer> | undefined;

  constructor(readonly keyFile: string) {}

  private loadKey(): Promise<Buffer> {
    this.key ??= this.readOrMakeKey().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  private async readOrMakeKey(): Promise<Buffer> {
    try {
      const key = await readFile(this.keyFile);
      if (key.length !== keyLength) throw secretError(`The key file "${secretsKeyFileName}" is damaged: it must hold ${keyLength} bytes`);
      return key;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
    }
    const key = randomBytes(keyLength);
    try {
      await writeFile(this.keyFile, key, { flag: 'wx', mode: 0o600 });
      return key;
    } catch (error) {
      // Another call made it first: use that one.
      if ((error as NodeJS.ErrnoException).code === 'EEXIST') return this.readOrMakeKey();
      // The file is ours and nothing was sealed with it: a cut key left behind would make
      // every later seal fail as "damaged".
      await rm(this.keyFile, { force: true });
      throw error;
    }
  }

  async seal(text: string): Promise<string> {
    const key = await this.loadKey();
    const nonce = randomBytes(nonceLength);
    const cipher = createCipheriv('aes-256-gcm', key, nonce);
    const body = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]);
    return sealedPrefix + Buffer.concat([nonce, cipher.getAuthTag(), body]).toString('base64');
  }

  async open(sealed: string): Promise<string> {
    if (!sealed.startsWith(sealedPrefix)) throw secretError('The text is not a sealed secret');
    const bytes = Buffer.from(sealed.slice(sealedPrefix.length), 'base64');
    if (bytes.length < nonceLength + tagLength) throw secretError('The sealed secret is too short: it was cut or changed');
    const key = await this.loadKey();
    try {
      const decipher = createDecipheriv('aes-256-gcm', key, bytes.subarray(0, nonceLength));
      decipher.setAuthTag(bytes.subarray(nonceLength, nonceLength + tagLength));
      return Buffer.concat([decipher.update(bytes.subarray(nonceLength + tagLength)), decipher.final()]).toString('utf8');
    } catch {
      throw secretError('The sealed secret cannot be opened: it was changed or sealed with another key');
    }
  }
}

export function registerSecrets(channels: ChannelHost, dataDir: string): void {
  const box = new SecretBox(path.join(dataDir, secretsKeyFileName));
  channels.handleProtocol(secretsProtocol, {
    seal: (args) => box.seal(args.string('text')),
    open: (args) => box.open(args.string('sealed')),
  });
}
