import { currentLanguageCode } from './language_code.ts';

/** The languages the app declares, in order. */
export const supportedLanguages = ['en', 'zh', 'ru'] as const;
export type LanguageCode = (typeof supportedLanguages)[number];

/** A locale as the texts see it: a language code, and a script and a region where known. */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/** The languages the app declares, in this order; the first is the fallback. */
export const declaredLocales: readonly Locale[] = supportedLanguages.map((languageCode) => ({ languageCode }));

/** The locale's text form: the language code, then "_" and the script, then "_" and the region. */
export function localeName(locale: Locale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter((part) => part).join('_');
}

/**
 * A locale name in canonical form: "en-us" gives "en_US". An absent name stands for the
 * current language; short names and names without a separator after two letters stay as
 * they are.
 */
export function canonicalizedLocale(name: string | undefined): string {
  if (name === undefined) return currentLanguageCode();
  if (name === 'C') return 'en_ISO';
  if (name.length < 5) return name;
  const separator = name[2];
  if (separator !== '-' && separator !== '_') return name;
  const rest = name.substring(3);
  return `${name.substring(0, 2)}_${rest.length <= 3 ? rest.toUpperCase() : rest}`;
}

/** The names a table or loader is looked up by, best first. */
export function localeNameCandidates(name: string): readonly string[] {
  return [name, canonicalizedLocale(name), name.substring(0, 2).toLowerCase()];
}

/**
 * A language tag as a browser gives it ("zh-Hant-TW", "en-US", "ru") as a locale; the
 * subtags after the language are read as a 4-letter script and a 2-letter or 3-digit region.
 */
export function parseLanguageTag(tag: string): Locale {
  const [language = '', ...subtags] = tag.split(/[-_]/);
  const locale: { languageCode: string; scriptCode?: string; countryCode?: string } = { languageCode: language.toLowerCase() };
  for (const subtag of subtags) {
    if (locale.scriptCode === undefined && locale.countryCode === undefined && /^[A-Za-z]{4}$/.test(subtag)) {
      locale.scriptCode = subtag[0]!.toUpperCase() + subtag.substring(1).toLowerCase();
    } else if (locale.countryCode === undefined && /^([A-Za-z]{2}|\d{3})$/.test(subtag)) {
      locale.countryCode = subtag.toUpperCase();
    }
  }
  return locale;
}

/**
 * The declared locale for the phone's preferred languages, best first: the first preferred
 * language whose language code is declared, whatever its script or region; English when none is.
 */
export function chooseLocale(preferredLanguages: readonly string[]): Locale {
  for (const tag of preferredLanguages) {
    const { languageCode } = parseLanguageTag(tag);
    const match = declaredLocales.find((locale) => locale.languageCode === languageCode);
    if (match) return match;
  }
  return declaredLocales[0]!;
}
