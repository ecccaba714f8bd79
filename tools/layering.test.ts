// The layering of the code, checked over every import of every source file: a table of
// folders and what each may not import, and no import loops. A failure names the file, the
// line and the import. Test files are free to reach anything (they start hosts and
// emulators); fixtures in `testing/` folders are held to the rules of their folder.

import { readdirSync, readFileSync } from 'node:fs';
import { builtinModules } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

/**
 * Resolved from this module's own location, one folder up from tools/, so the scan reads the same
 * tree whatever the working directory is.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const sourceFolders = ['src', 'host', 'emulator', 'e2e', 'bench', 'tools'];

interface Import {
  /** The importing file, from the repository's root. */
  readonly file: string;
  /**
   * Counted from 1, as editors and stack traces count.
   */
  readonly line: number;
  /** As written in the file. */
  readonly specifier: string;
  /** The imported file from the repository's root, or the module name for a package. */
  readonly target: string;
  /**
   * Decided from the specifier's text alone: a leading dot makes it 'file', even when nothing
   * exists at that path. The test on missing files covers that case.
   */
  readonly kind: 'file' | 'node' | 'package';
}

/**
 * Lets a built-in written without the node: prefix, such as 'fs', count as Node rather than as a
 * package.
 */
const nodeModules = new Set(builtinModules);

/**
 * Also builds the rules' examples, so an example is classified exactly as a real import is. From
 * 'src/links/ble_link.ts', '../kernel/log.ts' gives the target 'src/kernel/log.ts' and kind
 * 'file'.
 */
function importOf(file: string, line: number, specifier: string): Import {
  if (specifier.startsWith('.')) {
    const target = path.posix.normalize(path.posix.join(path.posix.dirname(file), specifier));
    return { file, line, specifier, target, kind: 'file' };
  }
  // The part before the first slash is looked up, so 'fs/promises' is found through 'fs'.
  const isNode = specifier.startsWith('node:') || nodeModules.has(specifier.split('/')[0]!);
  return { file, line, specifier, target: specifier, kind: isNode ? 'node' : 'package' };
}

/**
 * Paths come back relative to the root and with forward slashes on every platform, because the
 * rules compare them with prefixes such as 'src/app/'. A listed folder that does not exist makes
 * the read throw.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(path.join(root, folder), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts'))
    .map((entry) => path.relative(root, path.join(entry.parentPath, entry.name)).split(path.sep).join('/'));
}

function importsOf(file: string): Import[] {
  const text = readFileSync(path.join(root, file), 'utf8');
  const lineStarts = ts.createSourceFile(file, text, ts.ScriptTarget.Latest).getLineStarts();
  // TypeScript's light scanner is enough here: it lists the specifiers with their offsets, without
  // resolving modules or type checking.
  return ts.preProcessFile(text, true, true).importedFiles.map((reference) => {
    const line = lineStarts.findLastIndex((start) => start <= reference.pos) + 1;
    return importOf(file, line, reference.fileName);
  });
}

const isTest = (file: string) => /\.test\.tsx?$/.test(file);
/**
 * A plain prefix test, so each folder needs its trailing slash: without it, 'src/app' would also
 * match a sibling such as 'src/app_extra/'.
 */
const under = (...folders: string[]) => (target: string) => folders.some((folder) => target.startsWith(folder));
const fileUnder =
  (...folders: string[]) =>
  (i: Import) =>
    i.kind === 'file' && under(...folders)(i.target);
/**
 * True for an app file outside the listed folders: a rule passes the folders it allows, the
 * reverse of fileUnder, which takes the refused ones.
 */
const appFileUnder = (...folders: string[]) => (i: Import) => i.kind === 'file' && i.target.startsWith('src/') && !under(...folders)(i.target);

interface Rule {
  readonly name: string;
  /**
   * Receives the importing file, while refuses looks at what is imported; an import breaks the
   * rule only when both hold.
   */
  readonly appliesTo: (file: string) => boolean;
  readonly refuses: (i: Import) => boolean;
  /** An import this rule refuses, so that a rule which refuses nothing shows. */
  readonly example: Import;
}

const handshakeAnswer = 'src/component_device/commands/handshake_answer.ts';

const rules: readonly Rule[] = [
  {
    name: 'core code (src/**/*.ts) imports neither the host, the emulator, screens nor Node',
    // '.tsx' does not end with '.ts', so this rule and the next divide the files of src/ between
    // them without overlap.
    appliesTo: (file) => file.startsWith('src/') && file.endsWith('.ts'),
    refuses: (i) => i.kind === 'node' || fileUnder('host/', 'emulator/')(i) || (i.kind === 'file' && i.target.endsWith('.tsx')),
    example: importOf('src/links/ble_link.ts', 1, 'node:fs'),
  },
  {
    name: 'screens (src/**/*.tsx) import neither the host, the emulator nor Node',
    appliesTo: (file) => file.startsWith('src/') && file.endsWith('.tsx'),
    refuses: (i) => i.kind === 'node' || fileUnder('host/', 'emulator/')(i),
    example: importOf('src/app/app_root.tsx', 1, '../../host/testing/test_host.ts'),
  },
  {
    name: 'basic/ imports nothing else of the app',
    appliesTo: under('src/basic/'),
    refuses: appFileUnder('src/basic/'),
    example: importOf('src/basic/stream.ts', 1, '../kernel/log.ts'),
  },
  {
    name: 'platform/ imports only basic/ of the app',
    appliesTo: under('src/platform/'),
    refuses: appFileUnder('src/basic/', 'src/platform/'),
    example: importOf('src/platform/udp_front.ts', 1, '../kernel/log.ts'),
  },
  {
    name: 'kernel/ imports no subsystem',
    appliesTo: under('src/kernel/'),
    refuses: appFileUnder('src/basic/', 'src/platform/', 'src/kernel/'),
    example: importOf('src/kernel/app_event_bus.ts', 1, '../component_device/controller/light_enums.ts'),
  },
  {
    name: 'texts/ imports only the kernel and below',
    appliesTo: under('src/texts/'),
    refuses: appFileUnder('src/basic/', 'src/platform/', 'src/kernel/', 'src/texts/'),
    example: importOf('src/texts/common_texts.ts', 1, '../links/ble_link.ts'),
  },
  {
    name: 'only the composition root imports app/',
    // Files in src/app/ may import each other, and files outside src/ are not bound by this rule.
    appliesTo: (file) => file.startsWith('src/') && !file.startsWith('src/app/'),
    refuses: fileUnder('src/app/'),
    example: importOf('src/links/ble_link.ts', 1, '../app/core_services.ts'),
  },
  {
    name: 'the emulator imports from the app only the shared handshake answer',
    appliesTo: under('emulator/'),
    refuses: (i) => fileUnder('src/')(i) && i.target !== handshakeAnswer,
    example: importOf('emulator/radio.ts', 1, '../src/basic/stream.ts'),
  },
];

/**
 * Tests are exempt as importers only. Each string carries file, line and specifier, so a failing
 * comparison prints where to look.
 */
function violations(imports: readonly Import[], rule: Rule): string[] {
  return imports
    .filter((i) => !isTest(i.file) && rule.appliesTo(i.file) && rule.refuses(i))
    .map((i) => `${i.file}:${i.line} imports '${i.specifier}'`);
}

/** Each loop once, as the files along it from its first file back to that file. */
function importLoops(edges: ReadonlyMap<string, readonly string[]>): string[][] {
  // A depth-first walk. It returns an empty list exactly when the graph has no loop, since a walk
  // over a looping graph must meet a file that is still open.
  const loops: string[][] = [];
  // A file without an entry has not been visited; 'open' means it is on the current trail, 'done'
  // that everything reachable from it has been walked.
  const state = new Map<string, 'open' | 'done'>();
  const trail: string[] = [];
  const visit = (file: string) => {
    state.set(file, 'open');
    trail.push(file);
    for (const next of edges.get(file) ?? []) {
      // An open file is on the trail, so the loop is the trail from that file onward, closed by
      // naming it again. With trail a, b, c and next a, this gives a, b, c, a.
      if (state.get(next) === 'open') loops.push([...trail.slice(trail.indexOf(next)), next]);
      else if (!state.has(next)) visit(next);
    }
    trail.pop();
    state.set(file, 'done');
  };
  // Starting from every file not yet visited reaches parts of the graph that nothing else imports.
  for (const file of edges.keys()) if (!state.has(file)) visit(file);
  return loops;
}

const files = sourceFolders.flatMap(sourceFiles);
const imports = files.flatMap(importsOf);

describe('layering', () => {
  it.each(rules.map((rule) => [rule.name, rule] as const))('%s', (_name, rule) => {
    // Guards against a rule that passes because a mistyped prefix matches nothing: its own example
    // must be covered and refused.
    expect(rule.refuses(rule.example) && rule.appliesTo(rule.example.file), 'the rule refuses its own example').toBe(true);
    expect(violations(imports, rule)).toEqual([]);
  });

  it('reads every source file, and each relative import names one of them', () => {
    // An empty or misdirected scan would let every rule pass, so this file must find itself in the
    // list.
    expect(files).toContain('tools/layering.test.ts');
    const known = new Set(files);
    // Only .ts and .tsx targets are compared, because the scan collects no other kind of file.
    const missing = imports.filter((i) => i.kind === 'file' && /\.tsx?$/.test(i.target) && !known.has(i.target));
    expect(missing.map((i) => `${i.file}:${i.line} imports '${i.specifier}'`)).toEqual([]);
  });

  it('has no import loops, type-only imports included', () => {
    const edges = new Map<string, string[]>(files.map((file) => [file, []]));
    // Packages, Node modules and targets outside the scan get no edge. The importer's entry is
    // present because each import was read from a file in the list.
    for (const i of imports) if (i.kind === 'file' && edges.has(i.target)) edges.get(i.file)!.push(i.target);
    expect(importLoops(edges).map((loop) => loop.join(' -> '))).toEqual([]);
  });

  it('finds a loop through several files', () => {
    // The branch to d.ts is a dead end: it must not appear in the reported loop.
    const edges = new Map([
      ['a.ts', ['b.ts']],
      ['b.ts', ['c.ts', 'd.ts']],
      ['c.ts', ['a.ts']],
      ['d.ts', []],
    ]);
    expect(importLoops(edges)).toEqual([['a.ts', 'b.ts', 'c.ts', 'a.ts']]);
  });
});
