/**
 * Scene 2 of the vanished friend, the living room: six eerie things, each with its voice line,
 * bubble and caption. 2.5 s after the sixth find, and 2 s more, the closing line and the fade.
 */
import { managers } from '../../engines/gameEngine';
import { registerComponent, type Sprite, tween } from '../../platform/engine';
import { type SceneLine, sceneTables, type ViewItemInfo, view } from '../base/view';

const SOUND = 'lv00092/res/sound/';
const CHECK_DELAY = 2.5;
const CLOSING_DELAY = 2;
const FADE_SECONDS = 1;
const CAPTION_SIZE = 27;

/** The living room's things by index: caption, bubble, voice. */
export const LIVING_ROOM: readonly SceneLine[] = [
  ['风铃', '大晚上的挂风铃也太不吉利了', 'dwsgfl'],
  ['流血的画像', '这个画像怎么流血了', 'hxdzwk'],
  ['可疑人影', '阳台上好像有人影', 'ythxyry'],
  ['诡异的符纸', '在房间里贴这种东西干嘛', 'tfzgm'],
  ['笔仙游戏', '原来是在玩笔仙，胆子也太大了吧', 'bxdztd'],
  ['电视报导', '报道上的地点好像就是这栋楼吧', 'dsbdzh'],
];

const TABLES = sceneTables(LIVING_ROOM, SOUND);

export class view2 extends view {
  override clickSoundList: readonly string[] = TABLES.clickSoundList;
  override showChatList: readonly string[] = TABLES.showChatList;
  showStr: readonly string[] = TABLES.showStr;
  override imgListUrl = 'res/2/';

  override initLevel(done: (() => void) | null, bundleName: string): void {
    super.initLevel(done, bundleName);
    const sound = managers().soundMgr;
    sound.playMusic(`${SOUND}scene23_bgm`);
    void sound.playSound(`${SOUND}rnpnql`);
    this.showChat('人都跑哪去了');
  }

  override touchInfoCall(info: ViewItemInfo): void {
    const sound = managers().soundMgr;
    sound.stopAllEffect();
    void sound.playSound(this.clickSoundList[info.index] ?? '');
    this.showChat(this.showChatList[info.index]);
    const ring = info.node.getChildByName('quan');
    if (ring) ring.active = true;
    this.compeleteInfo(info);
  }

  /** Fills the slot with the thing's picture and caption; the completion test follows 2.5 s later. */
  override compeleteInfo(info: ViewItemInfo): void {
    this.fillCaptionedSlot(info, this.showStr[info.index] ?? '', CAPTION_SIZE, CHECK_DELAY);
  }

  override checkWinOver(): void {
    if (this.wasOver || !this.allSlotsFilled()) return;
    this.wasOver = true;
    this.canClick = false;
    this.scheduleOnce(() => {
      const sound = managers().soundMgr;
      void sound.playSound(`${SOUND}ktzmzmgy`);
      void sound.playSound(`${SOUND}zoulu`);
      this.showChat('人都去哪了，去卧室看看');
      const black = this.blackNode();
      if (!black) {
        this.compeleteCall?.();
        return;
      }
      tween(black)
        .to(FADE_SECONDS, { opacity: 255 })
        .call(() => this.compeleteCall?.())
        .start();
    }, CLOSING_DELAY);
  }

  override loadAnswerImg(img: string, sprite: Sprite | null): void {
    this.loadBundleAnswerImg(img, sprite);
  }
}

registerComponent('view2', view2);
