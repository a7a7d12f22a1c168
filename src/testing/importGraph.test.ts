/*
 * Checks the import reader against small source files written to a temporary folder. One test
 * compares the edges read from a single file, in source order, and the other compares the set of
 * files reached by following edges from a root. Nothing written here is executed; the sources are
 * only read as text.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { importsOf, loadedModules } from './importGraph';

function folder(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'imports-'));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  return dir;
}

describe('the import graph', () => {
  it('reads every import form and tells type-only and dynamic imports apart', () => {
    const dir = folder({
      'a.ts': [
        "import b, { c } from './b';",
        "import type { T } from './t';",
        "import {\n  type U,\n  v,\n} from './u';",
        "import './side';",
        "export { w } from './w';",
        "export type { X } from './x';",
        "const later = import('./lazy');",
        "// import './commented';",
        "import { readFileSync } from 'node:fs';",
      ].join('\n'),
      'b.ts': '',
      'side.ts': '',
    });
    // The folder's path differs on each run, so the resolved file is reduced to whether one was
    // found. Only b.ts and side.ts exist; "node:fs" gives false because it is not relative, and
    // the commented-out import yields no edge.
    const edges = importsOf(join(dir, 'a.ts')).map((edge) => [edge.specifier, edge.kind, edge.file !== null]);
    expect(edges).toEqual([
      ['./b', 'static', true],
      ['./t', 'type', false],
      ['./u', 'static', false],
      ['./side', 'side-effect', true],
      ['./w', 'static', false],
      ['./x', 'type', false],
      ['./lazy', 'dynamic', false],
      ['node:fs', 'static', false],
    ]);
  });

  it('follows what loading a module runs, and not its type-only or dynamic imports', () => {
    // The three static files form a cycle, root to one to two and back, which ends because a file
    // already seen is skipped. The typed and lazy files exist, so only their import kind can keep
    // them out.
    const dir = folder({
      'root.ts': "import './one';\nimport type { T } from './typed';\nconst l = import('./lazy');",
      'one.ts': "import { two } from './two';",
      'two.ts': "import './root';",
      'typed.ts': '',
      'lazy.ts': '',
    });
    const names = [...loadedModules([join(dir, 'root.ts')])].map((file) => file.slice(dir.length + 1)).sort();
    expect(names).toEqual(['one.ts', 'root.ts', 'two.ts']);
  });
});
