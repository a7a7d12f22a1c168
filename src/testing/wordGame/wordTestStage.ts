/**
 * What the word-level tests share: the sound paths a level plays, and a wheel turned to a child by
 * taps on the children at most two steps from the centre, as a player turns it.
 */
import { managers } from '../../engines/gameEngine';
import type { PAGE } from '../../Game/Enum';
import mainRoot from '../../Game/MainRoot';
import type { UIScrollSelect } from '../../wordGame/base/UIScrollSelect';
import { type LevelRun, leaveAndCheck } from '../levelEntry';

/** The sound paths played from now on; `stop` puts the sound manager back. */
export function recordSounds(): { played: string[]; stop(): void } {
  const played: string[] = [];
  const sound = managers().soundMgr;
  const play = sound.playSound.bind(sound);
  sound.playSound = (path, onEnd) => {
    played.push(path);
    return play(path, onEnd);
  };
  const stop = () => {
    sound.playSound = play;
  };
  return { played, stop };
}

/** Turns the wheel until child `index` sits at the centre. */
export async function turnWheel(run: LevelRun, wheel: UIScrollSelect, index: number): Promise<void> {
  const children = wheel.content?.children ?? [];
  const n = children.length;
  while (wheel.currentIndex !== index) {
    const ahead = (index - wheel.currentIndex + n) % n;
    const step = ahead <= n / 2 ? Math.min(2, ahead) : -Math.min(2, n - ahead);
    await run.fingers.tapNode(children[(wheel.currentIndex + step + n) % n]!);
    await run.game.stepUntil(() => !wheel.isTestX, 300);
  }
}

/** Goes home by the home button of an open result page and answers what the level left behind. */
export async function leaveFromResult(run: LevelRun, page: PAGE): Promise<string[]> {
  const button = mainRoot.UISystem?.GetPage(page)?.node.getChildByPath('ButtonRoot/BtnExit');
  if (!button) throw new Error(`no home button on ${page}`);
  await run.fingers.tapNode(button);
  return leaveAndCheck(run, { left: true });
}
