/** The prefab of a `levelSlide` level from its content: three wheels and six reaction nodes. */
import type { PrefabData } from '../../platform/engine';
import type { SlideLevelContent } from '../config/slideLevels';
import { reactionArea, reactionRefs, wheelLevelPrefab } from './wheelLevelPrefab';

/**
 * Centre and width of each wheel: they span -270 to -160, -150 to 0 and 10 to 210, so neighbours
 * stay 10 apart.
 */
export const SLIDE_COLUMNS = [
  { x: -215, width: 110 },
  { x: -75, width: 150 },
  { x: 110, width: 200 },
] as const;

export function slidePrefab(content: SlideLevelContent): PrefabData {
  // Sizes both the reaction nodes and the references to them, so each path finds its node.
  // `nodeMap` runs parallel to `sentences` and holds indices of these nodes.
  const count = content.reactions.length;
  return wheelLevelPrefab({
    name: content.prefab,
    component: 'levelSlide',
    task: content.task,
    columns: SLIDE_COLUMNS,
    answerText: '___________!',
    props: {
      ANSWERSTRLIST1: [...content.lists[0]],
      ANSWERSTRLIST2: [...content.lists[1]],
      ANSWERSTRLIST3: [...content.lists[2]],
      AnswerLabList: [...content.sentences],
      AnswerNodeList: [...content.nodeMap],
      trueAnswerIndex: [...content.trueAnswerIndex],
      answerNodeList: reactionRefs(count),
    },
    below: [reactionArea(count)],
  });
}
