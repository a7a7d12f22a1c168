// Every level tape of the repository replays to its end and its level leaves nothing behind.
import { beforeAll, describe, expect, it } from 'vitest';
import { setUpEachTest } from '../headlessStage';
import { readTapeFiles } from './allTapes';
import { loadTapeChecks } from './checks';
import { replayRoad } from './replay';

setUpEachTest();

const { roads, faults } = readTapeFiles();

beforeAll(loadTapeChecks);

describe('the level tapes', () => {
  it('read as tapes', () => {
    expect(faults).toEqual([]);
  });

  it.each(roads.map((road) => [`${road.bundle} (mode ${road.mode}) ${road.name}`, road] as const))(
    '%s reaches its end',
    async (_name, road) => {
      const result = await replayRoad(road);
      expect(result.problem).toBeUndefined();
    },
    120_000,
  );
});
