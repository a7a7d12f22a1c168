/** One character slot of the emoji chats' pool: a press hands its character to the message row. */
import { registerComponent } from '../../platform/engine';
import { PoolTile } from '../base/PoolTile';
import type { Level_Charade } from './Level_Charade';

export class Level_Charade_selectItem extends PoolTile<Level_Charade> {}

registerComponent('Level_Charade_selectItem', Level_Charade_selectItem);
