// The rows of the popup and board levels at the end of the meme list: levels without an end, so
// they sit in a list whose rows a player may leave unfinished.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { LevelListEntry } from '../Game/Services/levelTableTypes';

const rows = JSON.parse(
  readFileSync(
    new URL('../../bundles/resources/Json/NormalWanGengLevelConfig.json', import.meta.url),
    'utf8',
  ),
) as LevelListEntry[];

const OURS = [
  ['level60', 'level60'],
  ['Level_Cross_Bridge', 'level_cross_bridge'],
  ['Level_DontMoveScreen', 'level_dontmovescreen'],
] as const;

describe('the meme list rows of the popup and board levels', () => {
  it.each(OURS)(
    'name %s with its own bundle in the list’s form, numbered by their place',
    (prefab, bundle) => {
      const at = rows.findIndex((row) => row.content.name === prefab);
      expect(at).toBeGreaterThanOrEqual(12);
      const { id, content } = rows[at]!;
      expect(id).toBe(at + 1);
      expect(content).toMatchObject({
        id,
        mode: 0,
        bundleName: 'normalMode',
        level: String(id),
        levelType: 1,
        gameAloneBundle: bundle,
      });
      const [hint = '', answer = ''] = (content.tips ?? '').split('#');
      expect([hint.length > 0, answer.length > 0]).toEqual([true, true]);
      for (const text of [content.title, content.winText, content.loseText, content.levelTitle]) {
        expect(text.length).toBeGreaterThan(0);
      }
    },
  );
});
