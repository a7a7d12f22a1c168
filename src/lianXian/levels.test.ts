import { describe, expect, it } from 'vitest';
import { setUpEachTest } from '../QvModuleRes/headlessStage';
import { recordConsole } from '../scenes/hallTestStage';
import {
  bootConnectLine,
  enterFromMenu,
  LIANXIAN_BUNDLES,
  playSteps,
  reachEnd,
  readTapes,
} from './lianXianTestStage';

setUpEachTest(recordConsole);

describe('the connect-line list', () => {
  it.each(LIANXIAN_BUNDLES.map((bundle, i) => [i + 1, bundle] as const))(
    'row %i (%s) plays its tapes from the level menu',
    async (row, bundle) => {
      for (const road of readTapes(bundle)) {
        const stage = await bootConnectLine();
        await enterFromMenu(stage, row);
        await playSteps(stage.game, road.steps);
        expect(await reachEnd(stage.game, road.end), road.name).toBe(true);
        expect(stage.game.takeErrors()).toEqual([]);
      }
    },
  );
});
