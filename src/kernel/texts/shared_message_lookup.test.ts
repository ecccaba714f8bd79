/*
 * Checks how a text key is turned into a message in the current language when several modules hold
 * tables. Two small finders, `alpha` and `beta`, overlap on the key `shared` and differ in their
 * other keys and in their languages, so an answer shows which module gave it. The lookup tests
 * register these finders and then change a mutable language object, since the lookup asks for the
 * language again at each resolve. The finder tests use `tableFinder` and `MessageTable` directly,
 * without a lookup.
 */
import { describe, expect, it } from 'vitest';
import { MessageTable, tableFinder, type Messages } from './message_table.ts';
import { SharedMessageLookup } from './shared_message_lookup.ts';

const alpha = tableFinder({
  en: () => ({ shared: 'alpha shared', onlyAlpha: 'alpha only', step: (a: number, b: number) => `${a}/${b}  alpha` }),
  ru: () => ({ shared: 'альфа общий', onlyAlpha: 'только альфа', step: (a: number, b: number) => `${a}/${b}  альфа` }),
});
const beta = tableFinder({
  en: () => ({ shared: 'beta shared', onlyBeta: 'beta only' }),
  ru: () => ({ shared: 'бета общий', onlyBeta: 'только бета' }),
  zh: () => ({ shared: '贝塔', onlyBeta: '仅贝塔' }),
});

/**
 * The object is captured, not its code, so a test that later sets `language.code` switches the
 * lookup's language. Registration covers the starting language alone; further ones must be
 * registered by the test.
 */
function lookupIn(language: { code: string }, ...finders: typeof alpha[]): SharedMessageLookup {
  const lookup = new SharedMessageLookup(() => language.code);
  for (const finder of finders) lookup.registerLocale(language.code, finder);
  return lookup;
}

describe('resolving a message across the registered modules', () => {
  it.each([
    ['en', 'shared', [], 'alpha shared'],
    ['ru', 'shared', [], 'альфа общий'],
    ['en', 'onlyBeta', [], 'beta only'],
    ['ru', 'onlyAlpha', [], 'только альфа'],
    ['en', 'step', [2, 5], '2/5  alpha'],
    ['ru', 'step', [1, 3], '1/3  альфа'],
    ['en', 'missing', [], 'the default'],
    // alpha has no Chinese table: it is skipped, not taken as an empty text
    ['zh', 'shared', [], '贝塔'],
    ['zh', 'onlyAlpha', [], 'the default'],
  ])('in %s, %s %o gives %s', (code, key, args, text) => {
    const lookup = lookupIn({ code }, alpha, beta);
    expect(lookup.resolveMessage('the default', key, args)).toBe(text);
  });

  it('answers a shared key from the module registered first, in either order', () => {
    expect(lookupIn({ code: 'en' }, beta, alpha).resolveMessage('', 'shared', [])).toBe('beta shared');
    expect(lookupIn({ code: 'en' }, alpha, beta).resolveMessage('', 'shared', [])).toBe('alpha shared');
  });

  // A module is recognised by the identity of its finder. Registering `beta` first for `ru`
  // therefore adds a table to its existing second entry, and `alpha` still answers first.
  it('keeps the order of first registration when a new language registers in another order', () => {
    const language = { code: 'en' };
    const lookup = lookupIn(language, alpha, beta);
    language.code = 'ru';
    lookup.registerLocale('ru', beta);
    lookup.registerLocale('ru', alpha);
    expect(lookup.resolveMessage('', 'shared', [])).toBe('альфа общий');
  });

  // The first resolve in `ru` makes the entry remember that it has no table for that language.
  // Registering must drop that memory, or the second resolve would still give the default.
  it('gives the default text before any module registered the language, and the table once one has', () => {
    const language = { code: 'en' };
    const lookup = lookupIn(language, alpha);
    language.code = 'ru';
    expect(lookup.resolveMessage('alpha only', 'onlyAlpha', [])).toBe('alpha only');
    lookup.registerLocale('ru', alpha);
    expect(lookup.resolveMessage('alpha only', 'onlyAlpha', [])).toBe('только альфа');
  });

  it('finds a registered table through the canonical form and the first two letters of the language', () => {
    const language = { code: 'en' };
    const lookup = lookupIn(language, beta);
    language.code = 'en-us';
    expect(lookup.resolveMessage('', 'shared', [])).toBe('beta shared');
    language.code = 'EN_GB';
    expect(lookup.resolveMessage('', 'shared', [])).toBe('beta shared');
  });

  it('registers nothing for a locale no module serves', () => {
    const lookup = lookupIn({ code: 'de' }, alpha, beta);
    expect(lookup.resolveMessage('English', 'shared', [])).toBe('English');
  });
});

describe('a module table finder', () => {
  it.each([
    ['en', 'en'],
    ['ru', 'ru'],
    ['zh', 'zh'],
    ['en-us', 'en'],
    ['zh_Hant_TW', 'zh'],
    ['ZH', 'zh'],
    ['de', undefined],
    ['', undefined],
  ])('gives for %s the table %s', (name, language) => {
    expect(beta(name)?.languageCode).toBe(language);
  });

  it('builds a table once and keeps it', () => {
    let builds = 0;
    const finder = tableFinder({ en: () => (builds++, { a: 'A' }) });
    expect(finder('en')).toBe(finder('en'));
    expect(builds).toBe(1);
  });

  // The exception stays inside the finder. Nothing is stored for the failed language, so a later
  // lookup would try the build again.
  it('counts a table that fails to build as no table', () => {
    const finder = tableFinder({
      en: (): Messages => {
        throw new Error('broken');
      },
    });
    expect(finder('en')).toBeUndefined();
  });

  // Capital letters sort before small ones by character code, so `iOSx` comes before `ignore`; a
  // dictionary order would swap them.
  it('holds its keys in character-code order', () => {
    expect(new MessageTable('en', { b: '1', iOSx: '2', ignore: '3', a: '4' }).keys).toEqual(['a', 'b', 'iOSx', 'ignore']);
  });
});
