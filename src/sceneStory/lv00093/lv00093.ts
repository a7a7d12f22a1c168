/**
 * The rent bargaining: the tenant points out the flat's flaws to an agent, each find lowering the
 * asking rent of 10000 by its price. When every slot is filled a rent of 200 or less wins.
 */
import type { comSpSkeleton } from '../../engines/components/comSpSkeleton';
import { LevelBase } from '../../Game/Base/LevelBase';
import { instantiate, type Label, registerComponent, tween } from '../../platform/engine';
import type { view00093 } from './view00093';

/** The asking rent. */
export const START_RENT = 10000;
/** The highest rent that wins. */
export const WINNING_RENT = 200;
/** Seconds from the last find to the result page. */
const END_DELAY = 8;
/** The floating price change: in, then up. */
const FLOAT_IN = 0.3;
const FLOAT_RISE = 50;
const FLOAT_RISE_SECONDS = 1;
const AGENT_SKIN_SUFFIX = '_Zhi';

export class lv00093 extends LevelBase {
  /** "关卡" */
  levelView: view00093 | null = null;
  /** "价值": the current rent. */
  price: Label | null = null;
  /** "男主" */
  nanZhu: comSpSkeleton | null = null;
  /** "中介" */
  zhonjie: comSpSkeleton | null = null;
  /** "价格浮动显示": the template of the floating change. */
  priceShow: Label | null = null;

  m_currPoint = START_RENT;
  zhonJieWu = AGENT_SKIN_SUFFIX;

  override onLoad(): void {
    super.onLoad();
    const scene = this.levelView;
    if (!scene) return;
    scene.levelInfo = this;
    scene.initLevel(() => this.endLevel(), this.levelInfo?.gameAloneBundle ?? '');
  }

  private endLevel(): void {
    if (this.m_currPoint <= WINNING_RENT) this.Win(END_DELAY);
    else this.Lose(END_DELAY);
  }

  /** Lowers the rent by `p` and floats the change ("-500", "+300", "+0"). */
  changePoint(p: number): void {
    this.m_currPoint -= p;
    const template = this.priceShow;
    const holder = template?.node.parent;
    if (!template || !holder) return;
    template.string = p > 0 ? `-${p}` : `+${Math.abs(p)}`;
    const copy = instantiate(template.node);
    copy.setPosition(template.node.position);
    holder.addChild(copy);
    tween(copy)
      .to(FLOAT_IN, { opacity: 255 })
      .by(FLOAT_RISE_SECONDS, { y: FLOAT_RISE })
      .call(() => copy.destroy())
      .start();
  }

  setNanZhuSkin(name: string): void {
    setSkin(this.nanZhu, name);
  }

  setZhonJieSkin(name: string): void {
    setSkin(this.zhonjie, `${name}${this.zhonJieWu}`);
  }

  /** Loops the animation on the man; `next` runs at the end of its first loop. */
  setNanZhuAni(name: string, next?: () => void): void {
    const man = this.nanZhu;
    if (!man?.isValid) return;
    man.setAnimation(0, name, true);
    man.setCompleteListener(() => {
      man.setCompleteListener(null);
      next?.();
    });
  }

  /** Plays the animation once on the agent, then back to "Idle"; `next` runs after. */
  setZhonJieAni(name: string, next?: () => void): void {
    const agent = this.zhonjie;
    if (!agent?.isValid) return;
    agent.setAnimation(0, name, false);
    agent.setCompleteListener(() => {
      agent.setCompleteListener(null);
      this.setZhonJieSkin('Idle');
      agent.setAnimation(0, 'Idle', true);
      next?.();
    });
  }

  override update(): void {
    if (this.price) this.price.string = String(this.m_currPoint);
  }
}

function setSkin(figure: comSpSkeleton | null, name: string): void {
  if (!figure?.isValid) return;
  figure.defaultSkin = name;
  figure.setSkin(name);
}

registerComponent('lv00093', lv00093);
