/**
 * Scene 3 of the vanished friend, the bedroom: ten eerie things. Three show only through the
 * magnifier, the doll only once the knife has cut it open, the falling girl only out of the
 * window; after that look the friend is gone, three more things are there, and under the bed a
 * foot. When every slot is filled the ghost rises and the level is won.
 */
import gameEngine, { managers } from '../../engines/gameEngine';
import {
  Camera,
  type EventTouch,
  type Node,
  NodeEventType,
  RenderTexture,
  registerComponent,
  Skeleton,
  Sprite,
  SpriteFrame,
  tween,
  Vec2,
} from '../../platform/engine';
import { type SceneLine, sceneTables, type ViewItemInfo, view } from '../base/view';

const SOUND = 'lv00092/res/sound/';
/** The lens centre, from the magnifier's position in its parent's space. */
export const LENS_CENTRE_OFFSET = new Vec2(-35.936, 116.024);
/** A magnifier find counts within this distance of the lens centre; the knife within it of the doll. */
export const REACH = 60;
const GIRL_FALL_Y = -416;
const GIRL_FALL_SECONDS = 1;
const CHECK_DELAY = 2;
const GHOST_START_Y = -664.176;
const GHOST_RISE_SECONDS = 1;
const ENDING_SECONDS = 4;
const CAPTION_SIZE = 25;
const SHAKE_ZOOM = 0.1;
const SHAKE_STEP = 0.2;
const DOLL_INDEX = 4;
const GIRL_INDEX = 8;

/** The bedroom's things by index: caption, bubble, voice. */
export const BEDROOM: readonly SceneLine[] = [
  ['空调-100度', '房间怎么这么冷', 'fjhl'],
  ['筷子竖插', '这里怎么有碗米饭，太奇怪了', 'zmywmf'],
  ['血手印', '这里怎么会出现血手印', 'xsy'],
  ['三长两短', '三长两短，真是不吉利', 'szld'],
  ['诡异的洋娃娃', '洋娃娃里面究竟是什么', 'wwlysm'],
  ['缝隙里的眼睛', '谁在柜子里', 'szgzl'],
  ['地上的血迹', '地上怎么会有血迹', 'dszmxj'],
  ['三张遗照', '这是谁做的恶作剧，太恶劣了', 'sdezj'],
  ['坠落的少女', '刚刚那是什么', 'nssm'],
  ['床底伸出的手', '这是谁的手', 'sds'],
];

const TABLES = sceneTables(BEDROOM, SOUND);

export class view3 extends view {
  /** "放大镜摄像机" */
  fdjCamera: Camera | null = null;
  /** "放大镜": the sprite on the first child of its first child is the lens picture. */
  fdjNode: Node | null = null;
  /** "床底下界面": its child "guijiao" is the ghostly foot. */
  bedView: Node | null = null;
  /** "返回按钮" */
  backFdj: Node | null = null;
  /** "窗外界面": "windowview" with the falling girl "nvgui", and the ring "quan". */
  windowView: Node | null = null;
  /** "小刀" */
  knife: Node | null = null;
  /** "鬼界面" */
  gView: Node | null = null;

  override clickSoundList: readonly string[] = TABLES.clickSoundList;
  override showChatList: readonly string[] = TABLES.showChatList;
  showStr: readonly string[] = TABLES.showStr;
  override imgListUrl = 'res/3/';
  NeedfdjList: readonly string[] = ['xueshouYin', 'xueji', 'yanjing'];
  NeedAfterWindow: readonly string[] = ['nvgui', 'xianglu', 'yizhao'];
  /** Where the lens picture's centre stays, in the magnifier's grandparent's space. */
  initPos = new Vec2(0, -128.314);
  wasShowGuiMi = false;
  canHideWindow = true;
  knifePos = new Vec2();
  private lensTexture: RenderTexture | null = null;

  override initLevel(done: (() => void) | null, bundleName: string): void {
    super.initLevel(done, bundleName);
    this.setUpLens();
    this.fdjNode?.on(NodeEventType.TOUCH_MOVE, this.dragMagnifier, this);
    this.gameNode?.getChildByName('bed')?.on(NodeEventType.TOUCH_END, this.openBedView, this);
    this.bedView?.on(NodeEventType.TOUCH_END, () => this.show(this.bedView, false));
    this.gameNode?.getChildByName('window')?.on(NodeEventType.TOUCH_END, this.lookOutOfWindow, this);
    const black = this.blackNode();
    if (black) tween(black).to(1, { opacity: 0 }).start();
    this.windowView?.on(NodeEventType.TOUCH_END, this.closeWindowView, this);
    const knife = this.knife;
    if (knife) {
      this.knifePos = knife.getPosition();
      knife.on(NodeEventType.TOUCH_MOVE, this.moveNife, this);
      knife.on(NodeEventType.TOUCH_END, this.cancelNife, this);
      knife.on(NodeEventType.TOUCH_CANCEL, this.cancelNife, this);
    }
  }

  /** A canvas-high square render texture that the magnifier camera draws into and the lens shows. */
  private setUpLens(): void {
    const picture = this.lensPicture();
    const camera = this.fdjCamera;
    const side = gameEngine.Canvas()?.height ?? 0;
    picture?.setContentSize(side, side);
    if (camera) camera.node.active = true;
    const texture = new RenderTexture();
    texture.initWithSize(side, side);
    this.lensTexture = texture;
    const sprite = picture?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = new SpriteFrame(texture);
    if (camera) camera.targetTexture = texture;
  }

  private lensPicture(): Node | null {
    return this.fdjNode?.children[0]?.children[0] ?? null;
  }

  /** The lens centre in the magnifier's parent's space. */
  lensCentre(): Vec2 {
    const fdj = this.fdjNode;
    return fdj ? new Vec2(fdj.x + LENS_CENTRE_OFFSET.x, fdj.y + LENS_CENTRE_OFFSET.y) : new Vec2();
  }

  /** The magnifier follows the finger, and the lens's effect centres on the lens. */
  private dragMagnifier(event: EventTouch): void {
    const fdj = this.fdjNode;
    const picture = this.lensPicture();
    if (!fdj) return;
    const delta = event.getDelta();
    fdj.setPosition(fdj.x + delta.x, fdj.y + delta.y);
    const parent = fdj.parent;
    if (!picture || !parent) return;
    this.placeLensPicture();
    const { x, y } = picture.convertToNodeSpaceAR(parent.convertToWorldSpaceAR(this.lensCentre()));
    const { width, height } = picture;
    if (width === 0 || height === 0) return;
    picture
      .getComponent(Sprite)
      ?.getMaterial(0)
      ?.setProperty('magnifierCenterPoint', { x: (x + width / 2) / width, y: (height / 2 - y) / height });
  }

  /** Keeps the lens picture's centre at `initPos` of the magnifier's grandparent while the magnifier moves. */
  private placeLensPicture(): void {
    const fdj = this.fdjNode;
    const lens = fdj?.children[0];
    const picture = lens?.children[0];
    const parent = fdj?.parent;
    if (!fdj || !lens || !picture || !parent) return;
    picture.setPosition(
      this.initPos.x - fdj.x - lens.x - parent.x,
      this.initPos.y - fdj.y - lens.y - parent.y,
    );
  }

  override update(): void {
    this.placeLensPicture();
    const back = this.backFdj;
    if (back) back.active = this.fdjNode?.active === true;
  }

  OnStartFdj(): void {
    this.show(this.fdjNode, true);
  }

  OnBtnCloseFdj(): void {
    this.show(this.fdjNode, false);
  }

  private show(node: Node | null | undefined, shown: boolean): void {
    if (node) node.active = shown;
  }

  /** Under the bed; once the window has been looked through, the first look shows the foot with a scare. */
  private openBedView(): void {
    const bed = this.bedView;
    if (!bed) return;
    bed.active = true;
    const foot = bed.getChildByName('guijiao');
    if (!this.wasShowGuiMi || !foot || foot.active) return;
    void managers().soundMgr.playSound(`${SOUND}xia`);
    this.shackScree();
    foot.active = true;
  }

  /** The first look out of the window: the girl falls past, which counts as a find. */
  private lookOutOfWindow(): void {
    const outside = this.windowView;
    if (this.wasShowGuiMi || !outside) return;
    outside.active = true;
    this.wasShowGuiMi = true;
    const girl = outside.getChildByName('windowview')?.getChildByName('nvgui');
    void managers().soundMgr.playSound(`${SOUND}falldow`);
    this.canHideWindow = false;
    if (!girl) {
      this.girlFallen();
      return;
    }
    girl.active = true;
    tween(girl)
      .to(GIRL_FALL_SECONDS, { y: GIRL_FALL_Y })
      .call(() => this.girlFallen())
      .start();
  }

  private girlFallen(): void {
    this.show(this.windowView?.getChildByName('quan'), true);
    this.canHideWindow = true;
    void managers().soundMgr.playSound(this.clickSoundList[GIRL_INDEX] ?? '');
    this.showChat(this.showChatList[GIRL_INDEX]);
    const girl = this.viewAnswerInfo[GIRL_INDEX];
    if (girl) this.compeleteInfo(girl);
  }

  /** The first closing after the fall: the friend is gone, the after-window things are there. */
  private closeWindowView(): void {
    if (!this.canHideWindow) return;
    this.show(this.windowView, false);
    const friend = this.gameNode?.getChildByName('guimi');
    if (!friend?.active) return;
    const another = this.gameNode?.getChildByName('another');
    friend.active = false;
    this.show(another?.getChildByName('guimi'), false);
    for (const info of this.viewAnswerInfo) {
      const name = info.node.name;
      if (!this.NeedAfterWindow.includes(name)) continue;
      info.node.active = true;
      this.show(another?.getChildByName(name), true);
    }
  }

  moveNife(event: EventTouch): void {
    const knife = this.knife;
    if (!knife) return;
    const delta = event.getDelta();
    knife.setPosition(knife.x + delta.x, knife.y + delta.y);
  }

  /** Dropped on the doll the knife cuts it open; anywhere else it goes back. */
  cancelNife(): void {
    const knife = this.knife;
    const doll = this.answerNode[DOLL_INDEX];
    if (!knife) return;
    if (!doll || Vec2.distance(knife.getPosition(), doll.getPosition()) >= REACH) {
      knife.setPosition(this.knifePos);
      return;
    }
    doll.getChildByName('sc_Doll')?.getComponent(Skeleton)?.setAnimation(0, 'animation', false);
    const sound = managers().soundMgr;
    void sound.playSound(`${SOUND}wawagekai`);
    doll.getChildByName('none')?.destroy();
    void sound.playSound(`${SOUND}xia`);
    this.shackScree();
    knife.active = false;
    this.show(this.gameNode?.getChildByName('another')?.getChildByName('nife'), false);
  }

  /** The scene camera's zoom up and back, twice. */
  shackScree(): void {
    const camera = gameEngine.Canvas()?.getChildByName('Main Camera')?.getComponent(Camera);
    if (!camera) return;
    tween(camera)
      .by(SHAKE_STEP, { zoomRatio: SHAKE_ZOOM })
      .by(SHAKE_STEP, { zoomRatio: -SHAKE_ZOOM })
      .by(SHAKE_STEP, { zoomRatio: SHAKE_ZOOM })
      .by(SHAKE_STEP, { zoomRatio: -SHAKE_ZOOM })
      .start();
  }

  override touchInfoCall(info: ViewItemInfo): void {
    const node = info.node;
    if (node.getChildByName('none')?.isValid) return;
    if (this.NeedfdjList.includes(node.name) && !this.underLens(node)) return;
    const ring = node.getChildByName('quan');
    if (!ring) return;
    const sound = managers().soundMgr;
    sound.stopAllEffect();
    void sound.playSound(`${SOUND}xuanzhon`);
    void sound.playSound(this.clickSoundList[info.index] ?? '');
    ring.active = true;
    this.showChat(this.showChatList[info.index]);
    this.compeleteInfo(info);
  }

  /** Whether the magnifier shows and its lens centre lies within reach of the node. */
  underLens(node: Node): boolean {
    const fdj = this.fdjNode;
    const parent = fdj?.parent;
    if (!fdj?.active || !parent) return false;
    const at = parent.convertToNodeSpaceAR(node.convertToWorldSpaceAR(Vec2.ZERO));
    return Vec2.distance(at, this.lensCentre()) < REACH;
  }

  override compeleteInfo(info: ViewItemInfo): void {
    this.fillCaptionedSlot(info, this.showStr[info.index] ?? '', CAPTION_SIZE, CHECK_DELAY);
  }

  /** The ending: the ghost rises, the screen shakes, and 4 s later the scene is complete. */
  override checkWinOver(): void {
    if (this.wasOver || !this.allSlotsFilled()) return;
    this.show(this.windowView, false);
    this.show(this.bedView, false);
    this.show(this.fdjNode, false);
    this.wasOver = true;
    const ghost = this.gView;
    void managers().soundMgr.playSound(`${SOUND}ending`);
    const afterRise = () => {
      this.shackScree();
      this.showChat('永远留下来陪我们吧!');
      this.canClick = false;
      this.scheduleOnce(() => this.compeleteCall?.(), ENDING_SECONDS);
    };
    if (!ghost) {
      afterRise();
      return;
    }
    ghost.active = true;
    ghost.y = GHOST_START_Y;
    tween(ghost).to(GHOST_RISE_SECONDS, { y: 0 }).call(afterRise).start();
  }

  override loadAnswerImg(img: string, sprite: Sprite | null): void {
    this.loadBundleAnswerImg(img, sprite);
  }

  /** The lens texture goes with the scene. */
  override onDestroy(): void {
    const camera = this.fdjCamera;
    if (camera?.isValid) camera.targetTexture = null;
    this.lensTexture?.destroy();
    this.lensTexture = null;
  }
}

registerComponent('view3', view3);
