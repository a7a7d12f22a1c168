import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recordConsole } from '../testing/hallStage';
import { leaveAndCheck } from '../testing/levelEntry';
import { type PadRun, startPad } from '../testing/nineSpace/padStage';
import { VERDICT_MADE, VERDICT_STROKE_RIGHT, VERDICT_WRONG } from './nineSpace';

let consoleLines: string[] = [];
beforeEach(() => {
  consoleLines = recordConsole();
  return () => vi.restoreAllMocks();
});

const TIMEOUT = 60_000;

describe('the pad', () => {
  it(
    'a tap in the top-middle cell of 王 makes 主; the same tap in cell 9 is the right stroke at other cells',
    async () => {
      const run: PadRun = await startPad('oneCharMode');
      const heard: unknown[] = [];
      const driver = run.pad.m_writeCallBack!;
      run.pad.setWriteOverFunction((result) => {
        heard.push(result);
        driver(result);
      });
      await run.play({ tap: [run.cell(9).x, run.cell(9).y] });
      expect(run.text('ndGameIng/lbDesc')).toBe(VERDICT_STROKE_RIGHT);
      await run.play({ tap: [run.cell(2).x, run.cell(2).y] });
      expect(run.text('ndGameIng/lbDesc')).toBe(`${VERDICT_MADE}主`);
      expect(heard).toEqual(['have', '主']);
      expect(VERDICT_WRONG).toBe('完全不对');
      await run.wait(2);
      expect(consoleLines.filter((line) => line.includes('error'))).toEqual([]);
      expect(await leaveAndCheck(run)).toEqual([]);
    },
    TIMEOUT,
  );
});
