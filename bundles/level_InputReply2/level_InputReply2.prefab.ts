/** The free reply about love: the girlfriend asks the question every boyfriend fears. */
import { replyPrefab } from '../../src/wordGame/base/replyPrefab';

export default replyPrefab({
  name: 'level_InputReply2',
  component: 'level_InputReply2',
  who: '女朋友',
  says: '我和你妈同时掉水里，\n你先救谁？',
  placeholder: '写下你的回复',
});
