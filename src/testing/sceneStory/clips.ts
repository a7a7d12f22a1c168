/** The clips a level starts, as their names after the last "/", in order (a spy on the sound manager). */
import { vi } from 'vitest';
import { managers } from '../../engines/gameEngine';

export function clipsPlayed(): string[] {
  const started: string[] = [];
  const sound = managers().soundMgr;
  const play = sound.playSound.bind(sound);
  vi.spyOn(sound, 'playSound').mockImplementation((path, onEnd) => {
    started.push(path.slice(path.lastIndexOf('/') + 1));
    return play(path, onEnd);
  });
  return started;
}
