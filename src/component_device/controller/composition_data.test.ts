/*
 * Checks how a reply's bytes are cut into blocks, turned into a controller state and reloaded from
 * a cache. Byte 0 is skipped, then each block is a flag byte, a length byte and that many data
 * bytes. Parsing errors reach the caller of parseCompositionData, while loadCompositionData logs
 * them and resolves to undefined. The tests share one array of printed lines, filled through the
 * print hook and emptied after each test.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FormatError } from '../../basic/format_error.ts';
import { UninitialisedError } from '../../basic/uninitialised_error.ts';
import { KorvelParseException } from '../../kernel/korvel_exception.ts';
import { LogLevel, setLogLevel, setPrintHook } from '../../kernel/log.ts';
import { compositionDataBlocks, loadCompositionData, parseCompositionData } from './composition_data.ts';
import { CDType } from './light_enums.ts';
import { testControllerDevice } from '../testing/controller_fixture.ts';

const lines: string[] = [];
beforeEach(() => setPrintHook((line) => lines.push(line)));
// Two tests raise the level to error, so it goes back to verbose here; otherwise later tests would
// find no debug lines. The array is emptied in place because the hook keeps pushing to this same
// one.
afterEach(() => {
  lines.length = 0;
  setLogLevel(LogLevel.verbose);
});

const blocksOf = (bytes: number[]) => compositionDataBlocks(testControllerDevice(), Uint8Array.from(bytes));

describe('compositionDataBlocks', () => {
  // The logged i is the index after the block: 1 for the skipped byte, 2 for flag and length, 2
  // for data, giving 5.
  it('reads 0x00, 0x04, 0x02, 0xAA, 0xBB as one timer block and logs it', () => {
    const [block, ...rest] = blocksOf([0x00, 0x04, 0x02, 0xaa, 0xbb]);
    expect(rest).toEqual([]);
    expect(block).toMatchObject({ type: CDType.timmingTask, length: 2, data: Uint8Array.of(0xaa, 0xbb) });
    expect(lines.at(-1)).toMatch(/D\/ControllerDevice: flag = 4, type = CDType\.timmingTask, length = 2, i = 5$/);
  });

  it.each([
    { name: 'flag 3 is a legacy block', bytes: [0, 3, 1, 9], types: [CDType.legacy], lengths: [1] },
    { name: 'a block of length 0 takes two bytes', bytes: [0, 1, 0, 4, 1, 7], types: [CDType.baseInfo, CDType.timmingTask], lengths: [0, 1] },
    { name: 'one byte holds no blocks', bytes: [0], types: [], lengths: [] },
  ])('$name', ({ bytes, types, lengths }) => {
    const blocks = blocksOf(bytes);
    expect(blocks.map((block) => block.type)).toEqual(types);
    expect(blocks.map((block) => block.data.length)).toEqual(lengths);
  });

  // In the first case the data would end at index 8 of 4 bytes. In the second a complete empty
  // block moves the index to 3, where a flag has no length byte after it.
  it.each([
    { name: 'a length of 5 with one data byte left', bytes: [0x00, 0x01, 0x05, 0x01] },
    { name: 'a flag as the last byte', bytes: [0x00, 0x04, 0x00, 0x02] },
  ])('fails on $name with a range error', ({ bytes }) => {
    expect(() => blocksOf(bytes)).toThrow(RangeError);
  });

  it('builds no block lines while debug lines are off', () => {
    setLogLevel(LogLevel.error);
    blocksOf([0, 4, 0]);
    expect(lines).toEqual([]);
  });
});

describe('parseCompositionData', () => {
  it('gives the default state for absent bytes', () => {
    expect(parseCompositionData(testControllerDevice(), undefined).firmwareVersionText).toBe('1.0.0');
  });

  // One byte gives an empty block list, which is not the same as absent bytes: the default state
  // is not used and the missing blocks raise the error.
  it('fails for a one-byte reply, which lacks the base-info and light-effect blocks', () => {
    expect(() => parseCompositionData(testControllerDevice(), Uint8Array.of(0))).toThrow(UninitialisedError);
    expect(lines[0]).toMatch(/composition data response length = 1$/);
  });

  it('skips legacy blocks', () => {
    const base = [1, 17, 1, 44, 0x31, 0, 0, 0, 0, 0, 0, 0, 3, 1, 2, 0, 150, 0, 2];
    // With zero segments and zero favourites a light-effect block ends at byte 26, so 27 bytes is
    // the shortest that parses.
    const effect = [2, 27, ...new Array(25).fill(0), 0, 0];
    const controller = parseCompositionData(testControllerDevice(), Uint8Array.from([0, 3, 2, 9, 9, ...base, ...effect]));
    expect(controller).toMatchObject({ firmwareVersionCode: 300, firmwareVersionText: '1', lightType: 3 });
  });

  it('random bytes end only in a state or the errors of the report', () => {
    // The length byte matches the data here, so these inputs get past the framing and exercise the
    // block parsers, which purely random bytes would seldom reach.
    const blockBytes = fc
      .tuple(fc.constantFrom(0, 1, 2, 3, 4, 9), fc.uint8Array({ maxLength: 40 }))
      .map(([flag, data]) => [flag, data.length, ...data]);
    const input = fc.oneof(
      fc.uint8Array({ maxLength: 80 }),
      fc.array(blockBytes, { maxLength: 5 }).map((blocks) => Uint8Array.from([0, ...blocks.flat()])),
    );
    setLogLevel(LogLevel.error);
    fc.assert(
      fc.property(input, (bytes) => {
        try {
          parseCompositionData(testControllerDevice(), bytes);
        } catch (error) {
          expect(
            error instanceof RangeError || error instanceof UninitialisedError || error instanceof FormatError,
            String(error),
          ).toBe(true);
        }
      }),
      { numRuns: 500 },
    );
  });
});

describe('loadCompositionData', () => {
  it('gives nothing for an empty cache', async () => {
    await expect(loadCompositionData(testControllerDevice(), async () => undefined)).resolves.toBeUndefined();
  });

  it('logs a broken cache entry with its bytes and gives nothing', async () => {
    // The read succeeds and the parse fails, so the bytes are already held when the error is
    // logged.
    const state = await loadCompositionData(testControllerDevice(), async () => Uint8Array.of(0x00, 0x01, 0x05, 0x01));
    expect(state).toBeUndefined();
    const errors = lines.filter((line) => line.includes(' E/'));
    expect(errors[0]).toMatch(/E\/ControllerDevice: data >>>>>>> RangeError: /);
    expect(errors[1]).toMatch(/E\/ControllerDevice: cache compositionData bytes = \[0x00, 0x01, 0x05, 0x01\]$/);
  });

  it('logs a failed read', async () => {
    // The read itself fails before any bytes are assigned, hence the null in the second line.
    const state = await loadCompositionData(testControllerDevice(), async () => {
      throw new KorvelParseException('cache file unreadable');
    });
    expect(state).toBeUndefined();
    expect(lines.filter((line) => line.includes(' E/'))).toEqual([
      expect.stringMatching(/data >>>>>>> KorvelParseException: cache file unreadable$/),
      expect.stringMatching(/cache compositionData bytes = null$/),
    ]);
  });
});
