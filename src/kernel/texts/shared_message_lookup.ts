import { currentLanguageCode } from './language_code.ts';
import { canonicalizedLocale, localeNameCandidates } from './locale.ts';
import type { MessageArg, MessageTable, TableFinder } from './message_table.ts';

/** One text module as the lookup knows it: its finder, its registered tables and the last table it served. */
class CatalogueEntry {
  readonly tables = new Map<string, MessageTable>();
  private cachedLanguage: string | undefined;
  private cachedTable: MessageTable | undefined;

  constructor(readonly finder: TableFinder) {}

  register(localeName: string, table: MessageTable): void {
    this.tables.set(localeName, table);
    this.tables.set(canonicalizedLocale(localeName), table);
    // A language that had no table a moment ago may have one now.
    this.cachedLanguage = undefined;
  }

  tableFor(language: string): MessageTable | undefined {
    if (language !== this.cachedLanguage) {
      const name = localeNameCandidates(language).find((candidate) => this.tables.has(candidate));
      this.cachedTable = name === undefined ? undefined : this.tables.get(name);
      this.cachedLanguage = language;
    }
    return this.cachedTable;
  }
}

/**
 * The one message lookup behind every text module. Modules are asked in the order they first
 * registered, so a key two modules hold is answered by the earlier one, whichever module's
 * accessor asks.
 */
export class SharedMessageLookup {
  private readonly entries: CatalogueEntry[] = [];

  constructor(private readonly language: () => string = currentLanguageCode) {}

  /** Makes the module's table for the locale known, once per module and locale name. */
  registerLocale(localeName: string, finder: TableFinder): void {
    let entry = this.entries.find((candidate) => candidate.finder === finder);
    if (!entry) {
      entry = new CatalogueEntry(finder);
      this.entries.push(entry);
    }
    if (entry.tables.has(localeName)) return;
    const table = finder(canonicalizedLocale(localeName));
    if (table) entry.register(localeName, table);
  }

  /** The key's text in the current language from the first module that holds it, else the default text. */
  resolveMessage(defaultText: string, key: string, args: readonly MessageArg[]): string {
    const language = this.language();
    for (const entry of this.entries) {
      const text = entry.tableFor(language)?.text(key, args);
      if (text !== undefined) return text;
    }
    return defaultText;
  }
}

let installed: SharedMessageLookup | undefined;

/** The app's lookup, made and installed at the first text-module load. */
export function installedMessageLookup(): SharedMessageLookup {
  installed ??= new SharedMessageLookup();
  return installed;
}

/** What every texts accessor calls: the current language's text of the key across all modules. */
export function lookupMessageInCatalogues(defaultText: string, key: string, args: readonly MessageArg[]): string {
  return installed ? installed.resolveMessage(defaultText, key, args) : defaultText;
}
