import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recordConsole } from '../testing/hallStage';
import { startRedBlock } from '../testing/redBlock/redBlockStage';

beforeEach(() => {
  recordConsole();
  return () => vi.restoreAllMocks();
});

describe('smoke', () => {
  it('starts', async () => {
    const run = await startRedBlock(2);
    const b = run.block('飞棍')!;
    console.info(b.node.x, b.node.y, b.getLimitPos(), run.cellPoint(0, 0));
    expect(b).not.toBeNull();
  });
});
