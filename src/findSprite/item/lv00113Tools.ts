/**
 * The workplace-food level's draggable things: the boss figure (at his desk or in the slacking
 * corner) and the three tools of the tool bar (the green tea, the zero egg, the fish). A tap on any
 * of them does nothing; a drop on one of their targets does what the level says; a drop on a
 * further target leaves them there; a drop elsewhere sends them home.
 */
import { registerComponent } from '../../platform/engine';
import { levelFindSpriteObjBase } from '../base/levelFindSpriteObjBase';
import { lv00113 } from '../lv00113';

abstract class lv00113Tool extends levelFindSpriteObjBase {
  override onLoad(): void {
    super.onLoad();
    this.init();
  }

  init(): void {
    this.clickCall = null;
    this.moveEndTargetCall = (index) => {
      const level = lv00113._script;
      if (level?.isValid) this.dropped(level, index);
    };
  }

  /** What a drop on target `index` does. */
  protected abstract dropped(level: lv00113, index: number): void;
}

/**
 * The boss: dropped at his desk (target 0) or in the corner (target 1) he shows there and the
 * figure dragged goes home hidden. A figure dropped back on its own place is the one shown there,
 * so it goes home and stays shown (hidden, the boss would be gone from the office for good).
 */
export class lv00113Boss extends lv00113Tool {
  protected dropped(level: lv00113, index: number): void {
    if (index > 1) return;
    this.objMoveOldPos();
    level.Boss_State(String(index));
    if (level.bossFigure(index) !== this.node) this.node.active = false;
  }
}

/** The green tea: onto the zero egg (target 0) for the tea egg, onto the fire (target 1) for its scene. */
export class lv00113_lvcha extends lv00113Tool {
  protected dropped(level: lv00113, index: number): void {
    const target = this.targetNode[index];
    if (!target) return;
    if (index === 0) level.hcCYD(this.node, target);
    else if (index === 1) {
      level.lvchaMoveHuo(this.node, target);
      this.node.active = false;
    }
  }
}

/** The zero egg: onto the green tea (target 0) for the tea egg, onto the fire (target 1) for its scene. */
export class lv00113_lingdan extends lv00113Tool {
  protected dropped(level: lv00113, index: number): void {
    const target = this.targetNode[index];
    if (!target) return;
    if (index === 0) level.hcCYD(this.node, target);
    else if (index === 1) {
      level.lingdanMoveHuo(this.node);
      this.objMoveOldPos();
      this.node.active = false;
    }
  }
}

/** The fish: onto the fire (target 0) it is grilled and stays there unseen. */
export class lv00113_moyu extends lv00113Tool {
  protected dropped(level: lv00113, index: number): void {
    if (index !== 0) return;
    this.node.opacity = 0;
    level.moYuMoveEffect();
  }
}

registerComponent('lv00113Boss', lv00113Boss);
registerComponent('lv00113_lvcha', lv00113_lvcha);
registerComponent('lv00113_lingdan', lv00113_lingdan);
registerComponent('lv00113_moyu', lv00113_moyu);
