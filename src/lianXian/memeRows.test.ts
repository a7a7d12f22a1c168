// The meme grids' and chain boards' rows: seven appended to the meme list after the rows appended
// before, each naming its own prefab in a bundle of its own, and the shipped grid row's tips.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { splitTipsText } from '../Game/Page/tipsText';
import type { LevelListEntry } from '../Game/Services/levelTableTypes';
import { reGengPhrases } from './LevelReGeng/ReGengLevelConfig';

const bundles = new URL('../../bundles/', import.meta.url);
const memeList = () =>
  JSON.parse(
    readFileSync(new URL('resources/Json/NormalWanGengLevelConfig.json', bundles), 'utf8'),
  ) as LevelListEntry[];

/** Our rows' prefabs, bundles and level components, in list order. */
const OURS = [
  ['ReGeng9_0', 'reGeng9_0', 'LevelReGeng_9'],
  ['ReGeng9_1', 'reGeng9_1', 'LevelReGeng_9'],
  ['ReGeng9_2', 'reGeng9_2', 'LevelReGeng_9'],
  ['LianEmoji', 'lianEmoji', 'LevelLianEmoji'],
  ['LianGeng0', 'lianGeng0', 'LevelLianGeng'],
  ['LianGeng1', 'lianGeng1', 'LevelLianGeng'],
  ['LianGeng2', 'lianGeng2', 'LevelLianGeng'],
] as const;

describe('the meme grids and chain boards in the meme list', () => {
  const rows = memeList();
  const first = rows.findIndex((row) => row.content.name === OURS[0][0]);

  it('are seven rows in order after the rows appended before, each its own prefab and bundle, numbered by row', () => {
    expect(first).toBeGreaterThanOrEqual(13);
    const ours = rows.slice(first, first + OURS.length);
    expect(ours.map((row) => [row.content.name, row.content.gameAloneBundle])).toEqual(
      OURS.map(([prefab, bundle]) => [prefab, bundle]),
    );
    for (const [i, { id, content }] of ours.entries()) {
      expect(id).toBe(first + 1 + i);
      expect(content).toMatchObject({
        id,
        mode: 0,
        bundleName: 'normalMode',
        level: String(id),
        levelType: 1,
      });
      const { tip, answer } = splitTipsText(content.tips ?? '');
      expect(tip.length * answer.length, content.name).toBeGreaterThan(0);
      for (const text of [content.title, content.winText, content.loseText, content.levelTitle]) {
        expect(text.length).toBeGreaterThan(0);
        expect(text.length).toBeLessThanOrEqual(12);
      }
      const [, bundle, component] = OURS[i]!;
      const prefab = readFileSync(new URL(`${bundle}/${content.name}.prefab.ts`, bundles), 'utf8');
      expect(prefab).toContain(`'${component}'`);
    }
  });

  it('list the phrases of each grid in its tips: row (3,10) its nine', () => {
    const tipsOf = (name: string) =>
      splitTipsText(rows.find((row) => row.content.name === name)!.content.tips ?? '');
    // The answer side is shown as written ("$h"), a few phrases a line.
    const phrasesOf = (name: string) =>
      tipsOf(name).answer.replace('$h', '').replaceAll('\n', '').split('、');
    expect(rows[9]!.content).toMatchObject({
      name: 'Level_46',
      gameAloneBundle: 'level46',
      title: '热梗消除百家姓',
    });
    expect(phrasesOf('Level_46')).toEqual(reGengPhrases(3));
    expect(reGengPhrases(3)).toHaveLength(9);
    for (const grid of [0, 1, 2]) expect(phrasesOf(`ReGeng9_${grid}`)).toEqual(reGengPhrases(grid));
    // Who am I keeps its placeholder tips: the level shows its own hints.
    expect(rows[4]!.content).toMatchObject({ name: 'new_level_1002', tips: 'Tips！' });
  });
});
