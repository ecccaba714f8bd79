import { badArguments } from '../channel_error.ts';

// A database reaches no file but its own. ATTACH and VACUUM INTO name other files, and the
// PRAGMAs that name a folder set it for every database of the host. They are refused before
// SQLite prepares the statement, because such a PRAGMA takes effect as it is prepared.

interface SqlToken {
  readonly kind: 'word' | 'quoted' | 'symbol';
  /** A word as written, a quoted name or literal without its quotes, or one character. */
  readonly text: string;
}

const quoteEnds: Record<string, string> = { "'": "'", '"': '"', '`': '`', '[': ']' };
const wordCharacter = /[A-Za-z0-9_$\u0080-\uffff]/;
const folderPragmas = new Set(['temp_store_directory', 'data_store_directory']);

/** The SQL's words, quoted names and literals, and other characters, without comments and blanks. */
function sqlTokens(sql: string): SqlToken[] {
  const tokens: SqlToken[] = [];
  let at = 0;
  while (at < sql.length) {
    const char = sql[at]!;
    const quoteEnd = quoteEnds[char];
    if (quoteEnd) {
      let text = '';
      let next = at + 1;
      for (;;) {
        const end = sql.indexOf(quoteEnd, next);
        if (end < 0) {
          text += sql.slice(next);
          next = sql.length;
          break;
        }
        text += sql.slice(next, end);
        // A doubled quote stands for itself inside the quotes.
        if (quoteEnd !== ']' && sql[end + 1] === quoteEnd) {
          text += quoteEnd;
          next = end + 2;
          continue;
        }
        next = end + 1;
        break;
      }
      tokens.push({ kind: 'quoted', text });
      at = next;
    } else if (sql.startsWith('--', at)) {
      const end = sql.indexOf('\n', at);
      at = end < 0 ? sql.length : end + 1;
    } else if (sql.startsWith('/*', at)) {
      const end = sql.indexOf('*/', at + 2);
      at = end < 0 ? sql.length : end + 2;
    } else if (wordCharacter.test(char)) {
      let end = at + 1;
      while (end < sql.length && wordCharacter.test(sql[end]!)) end++;
      tokens.push({ kind: 'word', text: sql.slice(at, end) });
      at = end;
    } else {
      if (!/\s/.test(char)) tokens.push({ kind: 'symbol', text: char });
      at++;
    }
  }
  return tokens;
}

/** Only a bare word is a keyword: quoted, it is a name or a text. */
function isKeyword(token: SqlToken | undefined, keyword: string): boolean {
  return token?.kind === 'word' && token.text.toUpperCase() === keyword;
}

/** The name of the PRAGMA whose keyword stands at `index`: the one after its schema, if any. */
function pragmaName(tokens: readonly SqlToken[], index: number): string | undefined {
  const dotted = tokens[index + 2]?.kind === 'symbol' && tokens[index + 2]?.text === '.';
  const name = tokens[dotted ? index + 3 : index + 1];
  return name?.kind === 'symbol' ? undefined : name?.text.toLowerCase();
}

/** Refuses a statement that would reach a file or folder other than its database's own. */
export function checkStaysInItsFile(sql: string): void {
  const tokens = sqlTokens(sql);
  let vacuum = false;
  tokens.forEach((token, index) => {
    vacuum ||= isKeyword(token, 'VACUUM');
    if (isKeyword(token, 'ATTACH') || (vacuum && isKeyword(token, 'INTO'))) {
      throw badArguments('ATTACH and VACUUM INTO are refused: a database reaches no file but its own');
    }
    const pragma = isKeyword(token, 'PRAGMA') ? pragmaName(tokens, index) : undefined;
    if (pragma !== undefined && folderPragmas.has(pragma)) {
      throw badArguments(`PRAGMA ${pragma} is refused: it names a folder, outside the data folder too, for every database of the host`);
    }
  });
}
