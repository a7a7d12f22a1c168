/**
 * Two level records of the second card family in a record form of their own. Nothing reads them;
 * they are not the main list of the level tables, which shares the name.
 */
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';

export interface CodeLevelRecord {
  levelName: string;
  levelMode: GAME_MODE;
  levelPrefab: string;
  levelSprite: string;
  /** The tip and the answer, separated by "#". */
  levelHint: string;
  hotType: string;
}

let records: CodeLevelRecord[] | null = null;

/** Built on the first call, the same list after. */
export function getCodeLevelRecords(): CodeLevelRecord[] {
  records ??= [
    {
      levelName: '斗地主',
      levelMode: GAME_MODE.NORMAL,
      levelPrefab: 'level_1',
      levelSprite: 'level1',
      levelHint: '以彼之道，还施彼身#K和大王、A和A，都能凑成王炸',
      hotType: '',
    },
    {
      levelName: '斗地主1',
      levelMode: GAME_MODE.NORMAL,
      levelPrefab: 'level_2',
      levelSprite: 'level2',
      levelHint: '手里的牌可以组成特殊的牌型#A、A、9叫来消防车浇灭炸弹，3和A组成三带一',
      hotType: '',
    },
  ];
  return records;
}

const NormalLevelConfig = {
  get default(): CodeLevelRecord[] {
    return getCodeLevelRecords();
  },
};

export default NormalLevelConfig;
