/**
 * A DevTools trace of a bench page and what it spent its main thread on between two marks: self
 * time by trace event (script compiling and running, style, layout, paint, picture decoding,
 * garbage collection, ...) and by JavaScript function from the trace's sampling profile, named by
 * the build's source maps where the build has them.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CDPSession } from 'playwright-core';

/** One trace event as Chromium writes it (the fields read here). */
export interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: Record<string, unknown>;
}

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8',
  'v8.execute',
  'blink',
  'blink.user_timing',
  'loading',
  'disabled-by-default-v8.cpu_profiler',
].join(',');

/** Starts tracing the page behind `cdp`; `stop` ends it and answers every event. */
export async function startTrace(cdp: CDPSession): Promise<{ stop(): Promise<TraceEvent[]> }> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (data) => {
    events.push(...(data.value as unknown as TraceEvent[]));
  });
  await cdp.send('Tracing.start', {
    categories: CATEGORIES,
    transferMode: 'ReportEvents',
    options: 'sampling-frequency=10000',
  });
  return {
    async stop() {
      const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
      await cdp.send('Tracing.end');
      await done;
      return events;
    },
  };
}

/** A stretch of the trace between two of the page's `performance.mark` names, in trace microseconds. */
export interface TraceWindow {
  from: number;
  to: number;
}

/** The trace time of the page's last `performance.mark(name)`. */
export function markTime(events: readonly TraceEvent[], name: string): number | null {
  const times = events.filter((e) => e.name === name && e.cat.includes('blink.user_timing')).map((e) => e.ts);
  return times.length === 0 ? null : Math.max(...times);
}

/** The trace time of the navigation to `url` (every SVG picture is a document of its own, with its own). */
export function navigationTime(events: readonly TraceEvent[], url: string): number | null {
  const found = events.find((e) => {
    const data = e.args?.data as { documentLoaderURL?: string } | undefined;
    return e.name === 'navigationStart' && data?.documentLoaderURL === url;
  });
  return found?.ts ?? null;
}

/** The renderer's main thread: the one that holds the page's marks. */
function mainThread(events: readonly TraceEvent[], mark: string): { pid: number; tid: number } | null {
  const marked = events.find((e) => e.name === mark && e.cat.includes('blink.user_timing'));
  if (marked) return { pid: marked.pid, tid: marked.tid };
  const named = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  return named ? { pid: named.pid, tid: named.tid } : null;
}

/** Milliseconds by key, largest first. */
export type Costs = [string, number][];

function ranked(totals: Map<string, number>, top: number): Costs {
  return [...totals]
    .map(([key, us]): [string, number] => [key, us / 1000])
    .sort((a, b) => b[1] - a[1])
    .slice(0, top);
}

/**
 * Self time of each trace event name on the main thread inside the window: an event's time less
 * that of the events nested in it. Idle time is no event and so is not counted.
 */
export function selfTimeByEvent(
  events: readonly TraceEvent[],
  window: TraceWindow,
  mark: string,
  top = 12,
): Costs {
  const thread = mainThread(events, mark);
  if (!thread) return [];
  const spans = events
    .filter((e) => e.pid === thread.pid && e.tid === thread.tid && e.ph === 'X' && (e.dur ?? 0) > 0)
    .map((e) => ({ name: e.name, from: e.ts, to: e.ts + (e.dur ?? 0) }))
    .sort((a, b) => a.from - b.from || b.to - a.to);
  const totals = new Map<string, number>();
  const clip = (from: number, to: number) =>
    Math.max(0, Math.min(to, window.to) - Math.max(from, window.from));
  const stack: { name: string; from: number; to: number; cursor: number }[] = [];
  const credit = (frame: { name: string; cursor: number }, until: number) => {
    totals.set(frame.name, (totals.get(frame.name) ?? 0) + clip(frame.cursor, until));
  };
  for (const span of spans) {
    while (stack.length > 0 && stack.at(-1)!.to <= span.from) {
      const done = stack.pop()!;
      credit(done, done.to);
      if (stack.length > 0) stack.at(-1)!.cursor = done.to;
    }
    const parent = stack.at(-1);
    // The parent's own time runs up to the child; it takes up again where the child ends.
    if (parent) credit(parent, span.from);
    stack.push({ ...span, to: parent ? Math.min(span.to, parent.to) : span.to, cursor: span.from });
  }
  while (stack.length > 0) {
    const done = stack.pop()!;
    credit(done, done.to);
    if (stack.length > 0) stack.at(-1)!.cursor = done.to;
  }
  return ranked(totals, top);
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

/** Where a sampled function is, by the build's source map when there is one. */
export type Locate = (url: string, line: number, column: number) => string | null;

/**
 * Self time of each JavaScript function inside the window, from the sampling profile that the
 * trace carries (its samples on the main thread's isolate).
 */
export function selfTimeByFunction(
  events: readonly TraceEvent[],
  window: TraceWindow,
  locate: Locate,
  top = 12,
): Costs {
  const nodes = new Map<string, ProfileNode>();
  const samples = new Map<string, { t: number; node: number }[]>();
  const clocks = new Map<string, number>();
  for (const e of events) {
    const data = e.args?.data as Record<string, unknown> | undefined;
    if (!data || !e.cat.includes('cpu_profiler')) continue;
    const key = `${e.pid}:${e.id}`;
    if (e.name === 'Profile') clocks.set(key, data.startTime as number);
    if (e.name !== 'ProfileChunk') continue;
    const profile = data.cpuProfile as { nodes?: ProfileNode[]; samples?: number[] } | undefined;
    for (const node of profile?.nodes ?? []) nodes.set(`${key}:${node.id}`, node);
    const deltas = (data.timeDeltas as number[] | undefined) ?? [];
    let clock = clocks.get(key) ?? 0;
    const list = samples.get(key) ?? [];
    (profile?.samples ?? []).forEach((node, i) => {
      clock += deltas[i] ?? 0;
      list.push({ t: clock, node });
    });
    clocks.set(key, clock);
    samples.set(key, list);
  }
  const totals = new Map<string, number>();
  for (const [key, list] of samples) {
    list.sort((a, b) => a.t - b.t);
    for (let i = 0; i + 1 < list.length; i++) {
      const sample = list[i]!;
      if (sample.t < window.from || sample.t >= window.to) continue;
      const node = nodes.get(`${key}:${sample.node}`);
      if (!node) continue;
      const { functionName, url, lineNumber, columnNumber } = node.callFrame;
      if (functionName === '(idle)') continue;
      const where = url ? locate(url, lineNumber, columnNumber) : null;
      const name = where ?? `${functionName || '(anonymous)'}${url ? ` ${url.split('/').at(-1)}` : ''}`;
      totals.set(name, (totals.get(name) ?? 0) + Math.min(list[i + 1]!.t - sample.t, 10_000));
    }
  }
  return ranked(totals, top);
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** A source map's segments of one generated line: [column, source, line, column, name?]. */
function decodeMappings(mappings: string): number[][][] {
  const lines: number[][][] = [];
  const state = [0, 0, 0, 0, 0];
  for (const line of mappings.split(';')) {
    state[0] = 0;
    const segments: number[][] = [];
    for (const text of line.split(',')) {
      if (text === '') continue;
      const values: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of text) {
        const digit = BASE64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      const segment = values.map((v, i) => {
        state[i] = (state[i] ?? 0) + v;
        return state[i]!;
      });
      segments.push(segment);
    }
    lines.push(segments);
  }
  return lines;
}

interface SourceMap {
  sources: string[];
  sourcesContent?: (string | null)[];
  names: string[];
  lines: number[][][];
}

/**
 * Locates sampled functions by the source maps beside the build's scripts in `outDir`: the source
 * file (from its `src/`, `bundles/` or package folder on) and line, with the function's name as
 * the source writes it where the line shows one.
 */
export function sourceMapLocator(outDir: string): Locate {
  const maps = new Map<string, SourceMap | null>();
  const mapOf = (file: string): SourceMap | null => {
    if (!maps.has(file)) {
      const path = join(outDir, 'assets', `${file}.map`);
      if (!existsSync(path)) {
        maps.set(file, null);
      } else {
        const raw = JSON.parse(readFileSync(path, 'utf8')) as Omit<SourceMap, 'lines'> & { mappings: string };
        maps.set(file, { ...raw, lines: decodeMappings(raw.mappings) });
      }
    }
    return maps.get(file) ?? null;
  };
  return (url, line, column) => {
    const file = url.split('/').at(-1)?.split('?')[0] ?? '';
    const map = mapOf(file);
    const segments = map?.lines[line];
    if (!map || !segments) return null;
    let found: number[] | undefined;
    for (const segment of segments) {
      if (segment[0]! > column) break;
      found = segment;
    }
    if (!found || found.length < 4) return null;
    const source = map.sources[found[1]!] ?? '?';
    const shortSource = source.replace(/^.*node_modules\//, '').replace(/^.*?\/(src|bundles|tools)\//, '$1/');
    const text = map.sourcesContent?.[found[1]!]?.split('\n')[found[2]!] ?? '';
    const named = /(?:function\*?\s+|(?:async\s+)?)([A-Za-z_$][\w$]*)\s*(?:=\s*(?:async\s*)?\(|\()/.exec(
      text.trim(),
    );
    const name = named?.[1] ?? (found[4] !== undefined ? map.names[found[4]] : undefined) ?? '(anonymous)';
    return `${name} ${shortSource}:${found[2]! + 1}`;
  };
}

/** Lines for the console: each cost in milliseconds. */
export function formatCosts(title: string, costs: Costs): string {
  const rows = costs.map(([key, ms]) => `  ${ms.toFixed(1).padStart(8)} ms  ${key}`);
  return [title, ...rows].join('\n');
}
