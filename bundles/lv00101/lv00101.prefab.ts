/** The four-word confession: four wheels of the same four words and the closing word "人". */
import { reactionArea, reactionRefs, wheelLevelPrefab } from '../../src/wordGame/base/wheelLevelPrefab';
import { LV00101_REACTIONS } from '../../src/wordGame/lv00101';

const count = LV00101_REACTIONS.length;

export default wheelLevelPrefab({
  name: 'lv00101',
  component: 'lv00101',
  task: '用这几个字，跟喜欢的人表白',
  columns: [
    { x: -250, width: 90 },
    { x: -145, width: 90 },
    { x: -40, width: 90 },
    { x: 65, width: 90 },
  ],
  wheelLists: true,
  answerText: '__________!',
  closing: { x: 170, width: 90, text: '人' },
  props: { trueAnswerIndex: [1], answerNodeList: reactionRefs(count) },
  below: [reactionArea(count)],
});
