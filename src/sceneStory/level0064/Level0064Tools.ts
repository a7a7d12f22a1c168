/**
 * A tool slot of the cinema's tool bar ("nodeSelect1" the glasses, "nodeSelect2" the phone): it
 * holds its tool once the tool's picture has flown in, and a tap on it opens or closes its view.
 */
import type { BaseStateSprite } from '../../engines/components/BaseStateSprite';
import { managers } from '../../engines/gameEngine';
import {
  Component,
  type Label,
  type Node,
  registerComponent,
  systemEvent,
  Vec2,
} from '../../platform/engine';
import { BUTTON_SOUND } from './Level0064ScenePhone';
import { SELECT_TOOLS_EVENT, type SelectToolsEvent, selectTools } from './selectTools';

export class Level0064Tools extends Component {
  /** Editor: the slot's caption. */
  label: Label | null = null;
  /** Editor: the tool's icon, hidden until the tool has arrived. */
  nodeTools: Node | null = null;
  /** Editor: default the glasses look, filled the phone look. */
  stateTools: BaseStateSprite | null = null;
  stateBg: BaseStateSprite | null = null;
  /** Editor: the selection frame. */
  nodeSelect: Node | null = null;
  _bGlasses = true;

  /** Editor: the slot's kind; setting it shows the look of that kind. */
  get isGlasses(): boolean {
    return this._bGlasses;
  }
  set isGlasses(glasses: boolean) {
    this._bGlasses = glasses;
    this.refreshLook();
  }

  override onLoad(): void {
    this.refreshLook();
  }

  override start(): void {
    if (this.nodeTools) this.nodeTools.active = false;
    if (this.nodeSelect) this.nodeSelect.active = false;
    systemEvent.on(SELECT_TOOLS_EVENT, this.onSelectTools, this);
  }

  isSelect(): boolean {
    return this.nodeSelect?.active ?? false;
  }

  isShowTools(): boolean {
    return this.nodeTools?.active ?? false;
  }

  showTools(): void {
    if (this.nodeTools) this.nodeTools.active = true;
  }

  setSelect(select: boolean): void {
    if (this.nodeSelect) this.nodeSelect.active = select;
  }

  onClickBg(): void {
    void managers().soundMgr.playSound(BUTTON_SOUND);
    if (this.isShowTools()) selectTools(!this.isSelect(), this._bGlasses);
  }

  onSelectTools(event: SelectToolsEvent): void {
    const mine = event.bGlasses === this._bGlasses;
    if (mine && !event.bSelect && this.isSelect()) this.setSelect(false);
    else if (mine && event.bSelect && !this.isSelect() && this.isShowTools()) this.setSelect(true);
    else if (!mine && event.bSelect && this.isSelect() && this.isShowTools()) this.setSelect(false);
  }

  getToolsPos(): Vec2 {
    return this.node.convertToWorldSpaceAR(Vec2.ZERO);
  }

  /** Assigning the state always redraws: the editor may set the kind before the sprites have their pictures. */
  private refreshLook(): void {
    for (const look of [this.stateTools, this.stateBg]) if (look) look.isFill = !this._bGlasses;
  }
}

registerComponent('Level0064Tools', Level0064Tools);
