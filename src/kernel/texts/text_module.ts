import { setCurrentLanguageCode } from './language_code.ts';
import { canonicalizedLocale, localeName, localeNameCandidates, type Locale } from './locale.ts';
import { tableFinder, type MessageArg, type Messages, type TableFinder } from './message_table.ts';
import { installedMessageLookup, lookupMessageInCatalogues } from './shared_message_lookup.ts';

/** The languages every text module has a table for. */
export type TableLanguage = 'en' | 'ru' | 'zh';

/** A texts class; a localisation scope holds one object of each, found by the class. */
export type TextsType<T> = abstract new (...args: never[]) => T;

/** One text module: its three tables, its table finder, its loader map and how it makes its texts object. */
export class TextModule<T> {
  readonly findTable: TableFinder;
  // Every table is part of the app, so each loader has nothing to fetch.
  private readonly loaders: ReadonlyMap<string, () => void>;

  constructor(
    readonly type: TextsType<T>,
    tables: Readonly<Record<TableLanguage, () => Messages>>,
    private readonly makeTexts: () => T,
  ) {
    this.findTable = tableFinder(tables);
    this.loaders = new Map(Object.keys(tables).map((language) => [language, () => undefined]));
  }

  /** Registers the module's table for the locale with the shared lookup, sets the current language and makes a new texts object. */
  load(locale: Locale): T {
    const lookup = installedMessageLookup();
    const name = canonicalizedLocale(localeName(locale));
    const loadable = localeNameCandidates(name).find((candidate) => this.loaders.has(candidate));
    if (loadable !== undefined) {
      this.loaders.get(loadable)!();
      lookup.registerLocale(loadable, this.findTable);
    }
    setCurrentLanguageCode(name);
    return this.makeTexts();
  }
}

/** What the root asks of a text module: whether it serves a locale, its texts for one, and whether to load again. */
export class TextsDelegate<T> {
  constructor(private readonly module: TextModule<T>) {}

  get type(): TextsType<T> {
    return this.module.type;
  }

  supportsLocale(locale: Locale): boolean {
    return ['en', 'ru', 'zh'].includes(locale.languageCode);
  }

  /** The module's texts for the locale, at once: every table is part of the app. */
  loadTexts(locale: Locale): T {
    return this.module.load(locale);
  }

  /** A texts object once loaded for a locale stays in use when the root is rebuilt. */
  shouldReload(_previous: TextsDelegate<T>): boolean {
    return false;
  }
}

/** The text delegates of the modules, in the order the shared lookup asks them. */
export type TextDelegateList = readonly TextsDelegate<unknown>[];

/** One accessor per key: a getter for a fixed text, a method taking the parameters for a parametrised one. */
export type TextAccessors<M extends Messages> = {
  readonly [K in keyof M]: M[K] extends string ? string : M[K];
};

export interface AccessorOptions {
  /** Keys that the texts object has no accessor for. */
  readonly without?: readonly string[];
  /** Built-in defaults that differ from the English table's text. */
  readonly defaults?: Readonly<Record<string, string>>;
  /** Parametrised keys whose accessor takes no argument and always passes these. */
  readonly fixedArgs?: Readonly<Record<string, readonly MessageArg[]>>;
}

/**
 * Puts one accessor per key of the English table on a texts class. Each asks the shared
 * lookup with its key, its arguments in order and its built-in English default, so a texts
 * object kept from an earlier load still answers in the current language.
 */
export function defineTextAccessors(target: object, english: Messages, options: AccessorOptions = {}): void {
  const { without = [], defaults = {}, fixedArgs = {} } = options;
  for (const [key, message] of Object.entries(english)) {
    if (without.includes(key)) continue;
    if (typeof message === 'string') {
      const defaultText = defaults[key] ?? message;
      Object.defineProperty(target, key, { get: () => lookupMessageInCatalogues(defaultText, key, []) });
      continue;
    }
    const fill = message as (...args: readonly MessageArg[]) => string;
    const fixed = fixedArgs[key];
    if (fixed) {
      Object.defineProperty(target, key, { get: () => lookupMessageInCatalogues(fill(...fixed), key, fixed) });
    } else {
      Object.defineProperty(target, key, { value: (...args: MessageArg[]) => lookupMessageInCatalogues(fill(...args), key, args) });
    }
  }
}
