/*
 * Tests the pure functions that turn locale names and browser tags into the forms the texts use,
 * and the choice of a declared language from a preference list. Only the lookup of an absent name
 * depends on state, the current language code.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentLanguageCode } from './language_code.ts';
import { canonicalizedLocale, chooseLocale, localeName, parseLanguageTag } from './locale.ts';

// The language code is a module variable, so a test that sets it would otherwise affect later
// ones.
afterEach(() => setCurrentLanguageCode('en'));

describe('canonical locale names', () => {
  it.each([
    ['C', 'en_ISO'],
    ['en', 'en'],
    ['zh', 'zh'],
    ['en-us', 'en_US'],
    ['en_gb', 'en_GB'],
    ['es-419', 'es_419'],
    ['zh_Hant_TW', 'zh_Hant_TW'],
    ['zh-Hant-TW', 'zh_Hant-TW'],
    ['eng-US', 'eng-US'],
    ['en-u', 'en-u'],
  ])('%s gives %s', (name, canonical) => {
    // Upper-casing applies only to a remainder of at most three characters: `us` becomes `US`, but
    // `Hant-TW` keeps its inner hyphen. In `eng-US` the third character is no separator, and
    // `en-u` is under five characters, so both stay unchanged.
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  it('gives the current language for an absent name', () => {
    setCurrentLanguageCode('ru');
    expect(canonicalizedLocale(undefined)).toBe('ru');
  });
});

describe('locale text form', () => {
  it.each([
    [{ languageCode: 'en' }, 'en'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh_Hant_TW'],
    [{ languageCode: 'en', countryCode: 'US' }, 'en_US'],
  ])('%o is %s', (locale, name) => {
    expect(localeName(locale)).toBe(name);
  });

  it.each([
    ['zh-Hant-TW', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }],
    ['en-US', { languageCode: 'en', countryCode: 'US' }],
    ['RU', { languageCode: 'ru' }],
    ['es-419', { languageCode: 'es', countryCode: '419' }],
  ])('the browser tag %s reads as %o', (tag, locale) => {
    expect(parseLanguageTag(tag)).toEqual(locale);
  });
});

describe('choosing the language', () => {
  it.each([
    [['zh-Hant-TW'], 'zh'],
    [['zh-CN'], 'zh'],
    [['en-GB'], 'en'],
    [['ru-RU', 'en-US'], 'ru'],
    [['de'], 'en'],
    [['de-DE', 'fr'], 'en'],
    [['de-DE', 'ru'], 'ru'],
    [['pt-BR', 'zh-Hans-CN', 'en'], 'zh'],
    [[], 'en'],
  ])('%o chooses %s, a locale with a language code only', (preferred, language) => {
    // Preference order decides, not declaration order: `pt` is not declared, so `zh-Hans-CN` wins
    // before `en` is reached.
    expect(chooseLocale(preferred)).toEqual({ languageCode: language });
  });
});
