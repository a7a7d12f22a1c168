/**
 * The level system: the level lists per mode and each mode's progress. For now it only takes its
 * place among the three systems at start-up; the lists and the progress come with the level loop.
 */
import { SystemBase } from '../Base/SystemBase';

export class LevelSystem extends SystemBase {
  override systemName = '===主模式关卡系统';
}
