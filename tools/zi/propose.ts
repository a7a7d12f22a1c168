/**
 * Proposals for authoring the character tables by hand: for each key of a table, its readings,
 * its dictionary stroke count and stroke shapes, and the characters of the same table that its
 * stroke list contains with one (or two) strokes fewer. It prints and writes nothing else; the
 * tables are written by hand from what it prints and from a dictionary, and a value that departs
 * from the packages' is listed in `ZI_DEPARTURES` with its reason.
 *
 *   npx tsx tools/zi/propose.ts [one|two] [characters...]
 *   npx tsx tools/zi/propose.ts check
 */
import cnchar from 'cnchar';
import order from 'cnchar-order';
import { polyphonic } from 'pinyin-pro';
import { ZI_JSON_KEY_ORDER, ZI_JSON_TWO_KEY_ORDER } from '../../src/engines/configs/ziTableShape';

cnchar.use(order);

/** The pad's eleven strokes, as the dictionary draws their shapes. */
const PAD_STROKES = new Set(['丶', '一', '丨', '丿', '㇏', '㇀', '𠃍', '乚', '𠃊', '亅', '㇉']);

function shapes(char: string): string[] | undefined {
  const found = (cnchar.stroke(char, 'order', 'shape') as (string[] | null)[])[0];
  return found ?? undefined;
}

/** Positions whose removal from `long` leaves `short`, with the removed strokes. */
function removals(long: string[], short: string[], count: number): string[][] {
  const found: string[][] = [];
  const walk = (i: number, j: number, removed: string[]) => {
    if (removed.length > count) return;
    if (i === long.length) {
      if (j === short.length && removed.length === count) found.push(removed);
      return;
    }
    if (j < short.length && long[i] === short[j]) walk(i + 1, j + 1, removed);
    walk(i + 1, j, [...removed, long[i] as string]);
  };
  walk(0, 0, []);
  return found;
}

if (process.argv[2] === 'check') {
  await checkDepartures();
  process.exit(0);
}

const table = process.argv[2] === 'two' ? 'two' : 'one';
const keys = table === 'two' ? ZI_JSON_TWO_KEY_ORDER : ZI_JSON_KEY_ORDER;
const added = table === 'two' ? 2 : 1;
const wanted = process.argv.slice(3).join('');
const bases = table === 'two' ? [...'上与东中云儿六力字本杏欠火贝门'] : keys;

for (const key of keys) {
  if (wanted !== '' && !wanted.includes(key)) continue;
  const own = shapes(key);
  const candidates: string[] = [];
  if (own) {
    for (const base of bases) {
      const theirs = shapes(base);
      if (!theirs || theirs.length !== own.length - added) continue;
      for (const removed of removals(own, theirs, added)) {
        const mark = removed.every((s) => PAD_STROKES.has(s)) ? '' : '?';
        const text = `${base}+${removed.join(' ')}${mark}`;
        if (!candidates.includes(text)) candidates.push(text);
      }
    }
  }
  const count = own ? own.length : '—';
  console.log(
    `${key}\t${polyphonic(key).join(' ')}\t${count}\t${own ? own.join('') : '—'}\t${candidates.join('  ')}`,
  );
}

/**
 * `check`: the values of the written tables that depart from the dictionaries and are not in
 * `ZI_DEPARTURES`, so that a new departure is either mended or given its reason there.
 */
export async function checkDepartures(): Promise<void> {
  const { ziDi_json } = await import('../../src/engines/configs/zi_json');
  const { ziDi_jsonWT } = await import('../../src/engines/configs/zi_jsonTwo');
  const { ZI_DEPARTURES } = await import('../../src/engines/configs/ziTableShape');
  const listed = (table: string, character: string, field: string) =>
    ZI_DEPARTURES.some((d) => d.table === table && d.character === character && d.field === field);
  for (const [table, rows] of [
    ['zi_json', ziDi_json()],
    ['zi_jsonTwo', ziDi_jsonWT()],
  ] as const) {
    for (const row of rows) {
      const readings = polyphonic(row.id)[0]?.split(' ') ?? [];
      if (readings[0] !== row.py && !listed(table, row.id, 'py')) {
        console.log(`${table} ${row.id} py ${row.py}: the dictionary reads ${readings.join(' ')}`);
      }
      const count = shapes(row.id)?.length;
      if (count !== undefined && count !== row.biCount && !listed(table, row.id, 'biCount')) {
        console.log(`${table} ${row.id} biCount ${row.biCount}: the dictionary counts ${count}`);
      }
    }
  }
}
