import { localeNameCandidates } from './locale.ts';

/** What a parametrised text is filled with; a number shows as its decimal digits. */
export type MessageArg = string | number;

/** A fixed text, or a parametrised one: fixed pieces joined with its positional parameters. */
export type Message = string | ((...args: never[]) => string);

/** One module's messages in one language, by key. */
export type Messages = Readonly<Record<string, Message>>;

/** One module's messages in one language, keys in character-code order. */
export class MessageTable {
  private readonly messages: ReadonlyMap<string, Message>;

  constructor(
    readonly languageCode: string,
    messages: Messages,
  ) {
    const keys = Object.keys(messages).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    this.messages = new Map(keys.map((key) => [key, messages[key]!]));
  }

  get keys(): readonly string[] {
    return [...this.messages.keys()];
  }

  has(key: string): boolean {
    return this.messages.has(key);
  }

  /** The key's text with the arguments put in, in order; undefined when the table lacks the key. */
  text(key: string, args: readonly MessageArg[]): string | undefined {
    const message = this.messages.get(key);
    if (message === undefined) return undefined;
    return typeof message === 'string' ? message : (message as (...values: readonly MessageArg[]) => string)(...args);
  }
}

/** Gives a module's table for a locale name, or undefined when the module has none for it. */
export type TableFinder = (localeName: string) => MessageTable | undefined;

/**
 * The table finder of a module with one table per language code. Each table is built at its
 * first lookup and kept; a table that fails to build counts as absent.
 */
export function tableFinder(tables: Readonly<Record<string, () => Messages>>): TableFinder {
  const built = new Map<string, MessageTable>();
  const exact = (name: string): MessageTable | undefined => {
    const cached = built.get(name);
    if (cached) return cached;
    const messages = Object.hasOwn(tables, name) ? tables[name] : undefined;
    if (!messages) return undefined;
    try {
      const table = new MessageTable(name, messages());
      built.set(name, table);
      return table;
    } catch {
      return undefined;
    }
  };
  return (localeName) => {
    for (const candidate of localeNameCandidates(localeName)) {
      const table = exact(candidate);
      if (table) return table;
    }
    return undefined;
  };
}
