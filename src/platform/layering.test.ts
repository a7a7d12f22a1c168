import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const srcRoot = resolve(__dirname, '..');
const engineDir = join(srcRoot, 'platform/engine');
const browserDir = join(srcRoot, 'platform/browser');
const hostsDir = join(srcRoot, 'platform/hosts');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.ts$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) ? [path] : [];
  });
}

/** Import specifiers of a file, resolved to absolute paths where relative. */
function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const matches = [
    ...text.matchAll(/(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g),
  ];
  return matches.map((m) => {
    const specifier = (m[1] ?? m[2])!;
    return specifier.startsWith('.') ? resolve(dirname(file), specifier) : specifier;
  });
}

function within(path: string, dir: string): boolean {
  return path === dir || path.startsWith(`${dir}/`);
}

const domGlobals =
  /\b(window|document|navigator|localStorage|sessionStorage|HTMLElement|HTMLCanvasElement|requestAnimationFrame|AudioContext)\b/;

function stripComments(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:])\/\/.*$/gm, '$1');
}

describe('layering', () => {
  it('keeps the engine free of the DOM, the renderer and host runtimes', () => {
    const offences: string[] = [];
    for (const file of sourceFiles(engineDir)) {
      for (const specifier of importsOf(file)) {
        if (within(specifier, browserDir) || within(specifier, hostsDir) || /^pixi/.test(specifier)) {
          offences.push(`${relative(srcRoot, file)} imports ${specifier}`);
        }
      }
      const match = stripComments(readFileSync(file, 'utf8')).match(domGlobals);
      if (match) offences.push(`${relative(srcRoot, file)} uses ${match[0]}`);
    }
    expect(offences).toEqual([]);
  });

  it('keeps game code off the browser side and on the engine entry module', () => {
    const offences: string[] = [];
    const gameFiles = sourceFiles(srcRoot).filter((f) => !within(f, join(srcRoot, 'platform')));
    for (const file of gameFiles) {
      for (const specifier of importsOf(file)) {
        if (within(specifier, browserDir) || /^pixi/.test(specifier))
          offences.push(`${relative(srcRoot, file)} imports ${specifier}`);
        if (
          within(specifier, engineDir) &&
          specifier !== engineDir &&
          specifier !== join(engineDir, 'index') &&
          specifier !== join(engineDir, 'headless')
        ) {
          offences.push(
            `${relative(srcRoot, file)} reaches into the engine at ${relative(srcRoot, specifier)}`,
          );
        }
      }
    }
    expect(offences).toEqual([]);
  });

  it("keeps Node's own modules and the disk reader out of the page's import graph", () => {
    const seen = new Set<string>();
    const offences: string[] = [];
    const visit = (file: string) => {
      if (seen.has(file)) return;
      seen.add(file);
      for (const specifier of importsOf(file)) {
        if (specifier.startsWith('node:') || specifier === join(engineDir, 'headless')) {
          offences.push(`${relative(srcRoot, file)} imports ${specifier}`);
        }
        if (!specifier.startsWith('/')) continue;
        const target = [`${specifier}.ts`, join(specifier, 'index.ts')].find((path) => existsSync(path));
        if (target?.startsWith(srcRoot)) visit(target);
      }
    };
    visit(join(browserDir, 'main.ts'));
    expect(seen.size).toBeGreaterThan(100);
    expect(offences).toEqual([]);
  });
});
