/**
 * The import graph of the repository's TypeScript, read from the sources: every import form
 * (`import x from`, `import 'x'`, `export ... from`, `import('x')`, type-only imports told apart),
 * relative specifiers resolved to files, and the modules that loading some entry modules runs.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

export type ImportKind = 'static' | 'side-effect' | 'type' | 'dynamic';

export interface ImportEdge {
  specifier: string;
  kind: ImportKind;
  /** The file a relative specifier names, or null (a package, a virtual module, a missing file). */
  file: string | null;
}

/** The source without comments (a "//" right after ":" is kept, as in addresses). */
export function stripComments(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:])\/\/.*$/gm, '$1');
}

const IMPORT_FORMS =
  /\b(?:import|export)\s+(type\s+)?[^'";]*?\bfrom\s*['"]([^'"]+)['"]|\bimport\s*['"]([^'"]+)['"]|\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;

/** The file a relative specifier names: as written, with ".ts", or its folder's "index.ts". */
export function resolveSpecifier(from: string, specifier: string): string | null {
  if (!specifier.startsWith('.')) return null;
  const base = resolve(dirname(from), specifier);
  for (const candidate of [base, `${base}.ts`, resolve(base, 'index.ts')]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

/** Every import of a source file, in order. */
export function importsOf(file: string): ImportEdge[] {
  const text = stripComments(readFileSync(file, 'utf8'));
  return [...text.matchAll(IMPORT_FORMS)].map((match) => {
    const [, typeOnly, fromSpecifier, sideEffect, dynamic] = match;
    const specifier = (fromSpecifier ?? sideEffect ?? dynamic)!;
    const kind: ImportKind = dynamic ? 'dynamic' : sideEffect ? 'side-effect' : typeOnly ? 'type' : 'static';
    return { specifier, kind, file: resolveSpecifier(file, specifier) };
  });
}

/** Every TypeScript file that loading the entries runs (static and side-effect imports, followed). */
export function loadedModules(entries: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const queue = [...entries];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (seen.has(file) || !file.endsWith('.ts')) continue;
    seen.add(file);
    for (const edge of importsOf(file)) {
      if (edge.file && (edge.kind === 'static' || edge.kind === 'side-effect')) queue.push(edge.file);
    }
  }
  return seen;
}
