// The circle drawn round a found flaw.
import { essayCirclePrefab } from '../../../src/wordGame/base/essayPrefab';

export default essayCirclePrefab();
