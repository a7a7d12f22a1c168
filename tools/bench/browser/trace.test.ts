/*
 * Checks the trace arithmetic on small hand-written event lists, and the naming of functions on a
 * script that esbuild really minifies. The event lists are written so that each expected total can
 * be worked out by hand. Trace times are in microseconds while the costs come back in
 * milliseconds, so the helpers convert on the way in. The locator test writes its script and map
 * to a temporary folder, since the locator reads maps from disk.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { transformSync } from 'esbuild';
import { afterAll, describe, expect, it } from 'vitest';
import { selfTimeByEvent, selfTimeByFunction, sourceMapLocator, type TraceEvent } from './trace';

const MAIN = { pid: 1, tid: 7 };

/**
 * Takes milliseconds and writes a complete event (`ph` "X") in microseconds; only such events with
 * a duration count towards self time.
 */
function span(name: string, from: number, to: number, where = MAIN): TraceEvent {
  return { name, cat: 'devtools.timeline', ph: 'X', ts: from * 1000, dur: (to - from) * 1000, ...where };
}

/**
 * Tells `selfTimeByEvent` which thread to measure. Its phase is not "X", so it adds no time
 * itself.
 */
const mark: TraceEvent = { name: 'hall', cat: 'blink.user_timing', ph: 'R', ts: 0, ...MAIN };

describe('self time by trace event', () => {
  // A task with two calls in it, the first with a paint inside; another thread's work beside it.
  const events = [
    mark,
    span('RunTask', 0, 100),
    span('FunctionCall', 10, 30),
    span('Paint', 12, 20),
    span('FunctionCall', 50, 60),
    span('RunTask', 0, 100, { pid: 1, tid: 8 }),
  ];
  // The window is given in milliseconds too. Turning the ranked list into an object drops its
  // order, so the cases compare totals only.
  const costs = (from: number, to: number) =>
    Object.fromEntries(selfTimeByEvent(events, { from: from * 1000, to: to * 1000 }, 'hall'));

  // Whole task: RunTask is 100 - 20 - 10 = 70, FunctionCall (20 - 8) + 10 = 22. Cut at 55, the
  // second call keeps 5 and RunTask keeps 0-10 and 30-50. Names whose time falls outside the
  // window stay in the result with 0.
  it.each([
    ['the whole task', 0, 100, { RunTask: 70, FunctionCall: 22, Paint: 8 }],
    ['a window that cuts the second call', 0, 55, { RunTask: 30, FunctionCall: 17, Paint: 8 }],
    ['a window inside the paint', 14, 16, { RunTask: 0, FunctionCall: 0, Paint: 2 }],
  ])(
    'counts each event less what is nested in it, on the marked thread only: %s',
    (_, from, to, expected) => {
      expect(costs(from, to)).toEqual(expected);
    },
  );
});

describe('self time by function', () => {
  it('adds up the time from each sample to the next inside the window, leaving idle out', () => {
    const frame = (id: number, functionName: string) => ({
      id,
      callFrame: { functionName, url: '', lineNumber: 0, columnNumber: 0 },
    });
    // The deltas add up to sample times 1000, 3000, 4000, 8000 and 9000. Boot gets 2000 + 1000,
    // the 4000 of idle are dropped, and draw gets 1000. The last sample has no successor, so it
    // adds nothing.
    const events: TraceEvent[] = [
      {
        name: 'Profile',
        cat: 'disabled-by-default-v8.cpu_profiler',
        ph: 'P',
        ts: 0,
        id: '0x1',
        ...MAIN,
        args: { data: { startTime: 0 } },
      },
      {
        name: 'ProfileChunk',
        cat: 'disabled-by-default-v8.cpu_profiler',
        ph: 'P',
        ts: 0,
        id: '0x1',
        ...MAIN,
        args: {
          data: {
            cpuProfile: {
              nodes: [frame(1, 'boot'), frame(2, '(idle)'), frame(3, 'draw')],
              samples: [1, 1, 2, 3, 1],
            },
            timeDeltas: [1000, 2000, 1000, 4000, 1000],
          },
        },
      },
    ];
    // The frames have an empty url, so the locator is not asked and the plain function names
    // become the keys.
    const costs = selfTimeByFunction(events, { from: 0, to: 9000 }, () => null);
    expect(Object.fromEntries(costs)).toEqual({ boot: 3, draw: 1 });
  });
});

describe('source map locator', () => {
  const dir = mkdtempSync(join(tmpdir(), 'trace-test-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('names a sampled position by the source file, line and function it came from', () => {
    const source = [
      'export function first(a: number): number {',
      '  return a * 2;',
      '}',
      '',
      'export const second = (text: string): string => {',
      '  return text.repeat(3);',
      '};',
    ].join('\n');
    const built = transformSync(source, {
      loader: 'ts',
      format: 'esm',
      minify: true,
      sourcemap: 'external',
      sourcefile: '/work/game/src/platform/browser/sample.ts',
      sourcesContent: true,
    });
    // The locator looks for `assets/<script name>.map` under the folder it is given.
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'assets', 'index-abc.js'), built.code);
    writeFileSync(join(dir, 'assets', 'index-abc.js.map'), built.map);
    const lines = built.code.split('\n');
    // Line and column count from zero, as the locator expects; the line numbers in its answers
    // count from one.
    const at = (needle: string) => {
      const line = lines.findIndex((text) => text.includes(needle));
      return { line, column: lines[line]!.indexOf(needle) };
    };
    const locate = sourceMapLocator(dir);
    // A profile places a function where its definition starts (the build renames both).
    const first = at('function ');
    const second = at('=>');
    expect(locate('http://127.0.0.1:4173/assets/index-abc.js', first.line, first.column)).toBe(
      'first src/platform/browser/sample.ts:1',
    );
    // The query is cut off before the map is looked up, so this finds the same map as the call
    // above.
    expect(locate('http://127.0.0.1:4173/assets/index-abc.js?v=2', second.line, second.column)).toBe(
      'second src/platform/browser/sample.ts:5',
    );
    // A script with no map beside it gives null, which lets `selfTimeByFunction` fall back to the
    // profile's own name.
    expect(locate('http://127.0.0.1:4173/assets/other.js', 0, 0)).toBeNull();
  });
});
