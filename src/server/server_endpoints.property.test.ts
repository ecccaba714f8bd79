/*
 * Feeds the endpoints generated reply bodies under success statuses and checks how they fail. The
 * generators go from arbitrary text to almost valid envelopes, so that runs get past the envelope
 * check and into the field readers. The transport is replaced by one that returns the generated
 * body, so no network is involved.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FixedDescription } from '../../host/testing/server_test_fixture.ts';
import { setPrintHook } from '../kernel/log.ts';
import { KorvelParseException } from '../kernel/korvel_exception.ts';
import { createServerClient } from './api_client.ts';
import { checkAppUpdate, checkDeviceFirmwareUpdate, fetchModelCatalogue } from './server_endpoints.ts';

const anyValue = fc.jsonValue();
/**
 * With no required keys, any subset of the fields may be missing, alongside values of the wrong
 * type.
 */
const packageLike = fc.record(
  { name: anyValue, size: anyValue, versionCode: anyValue, versionName: anyValue, url: anyValue, md5: anyValue, encryptedKey: anyValue },
  { requiredKeys: [] },
);
const payloadLike = fc.oneof(
  anyValue,
  fc.record({ versionCode: anyValue, versionName: anyValue, url: anyValue, releaseNotes: anyValue, forced: anyValue }, { requiredKeys: [] }),
  fc.record({ mcu: fc.oneof(packageLike, anyValue), module: fc.oneof(packageLike, anyValue), releaseNotes: anyValue, forced: anyValue }, { requiredKeys: [] }),
);
/**
 * Random text rarely forms an envelope, so the third choice builds one and often uses code 0,
 * without which the payload is never read.
 */
const body = fc.oneof(
  fc.string(),
  fc.json(),
  fc.record({ code: fc.oneof(fc.constant(0), anyValue), desc: anyValue, payload: payloadLike }, { requiredKeys: [] }).map((value) => JSON.stringify(value)),
);

describe('endpoints given any reply body', () => {
  it('never throw, except the parse failures that the app check and catalogue pass on', async () => {
    setPrintHook(() => {});
    try {
      await fc.assert(
        fc.asyncProperty(body, fc.integer({ min: 200, max: 299 }), async (text, status) => {
          const api = createServerClient({
            transport: { serverBaseAddress: () => Promise.resolve('http://127.0.0.1:9/nimbo'), request: () => Promise.resolve({ status, headers: {}, body: text }) },
            description: new FixedDescription(),
          });
          // Stands outside the try below: this check must not throw at all, and a rejection fails
          // the run.
          await checkDeviceFirmwareUpdate(api, { code: 'x', model: { identifier: 1 } }, 1);
          for (const call of [() => checkAppUpdate(api), () => fetchModelCatalogue(api, (payload) => payload)]) {
            try {
              await call();
            } catch (error) {
              expect(error).toBeInstanceOf(KorvelParseException);
            }
          }
        }),
        { numRuns: 500 },
      );
    } finally {
      // Restored even when a run fails, since the hook is shared by the whole process.
      setPrintHook((line) => console.log(line));
    }
  });
});
