/**
 * A small level for the tape runner's own tests: spots that win or lose the level when released
 * over, and, when asked, a wall-clock timer that it never clears (a level that cleans up badly),
 * at its start or on a release over one spot.
 */

import { LevelBase } from '../../Game/Base/LevelBase';
import type { LevelInfo } from '../../Game/System/LevelSystem';
import type { NodeData } from '../../platform/engine';
import { Component, NodeEventType, registerComponent, setWallTimeout } from '../../platform/engine';
import { click } from '../../QvModuleRes/standinParts';
import type { BundleFiles } from '../bundles';

export class TapeFixtureLevel extends LevelBase {
  /** Starts a timer that outlives the level. */
  leakTimer = false;
  /** Opens no in-level page: the level is left by its own back button. */
  ownPage = false;

  override async Init(info: LevelInfo): Promise<void> {
    if (!this.ownPage) return super.Init(info);
    this.levelInfo = info;
    this.m_mode = info.mode;
    this.tips = info.tips;
  }

  onBtnBack(): void {
    void this.backToLevelMenu();
  }

  override start(): void {
    super.start();
    if (this.leakTimer) setWallTimeout(() => {}, 600_000);
  }
}

export class TapeFixtureSpot extends Component {
  /** What a release over the spot does. */
  does: 'win' | 'lose' | 'home' | 'leak' | 'nothing' = 'nothing';

  override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_END, this.onRelease, this);
  }

  private onRelease(): void {
    const level =
      this.node.parent?.getComponent(LevelBase) ?? this.node.parent?.parent?.getComponent(LevelBase);
    if (this.does === 'win') level?.Win(1);
    else if (this.does === 'lose') level?.Lose(1);
    else if (this.does === 'home') void level?.backToLevelMenu();
    else if (this.does === 'leak') setWallTimeout(() => {}, 600_000);
  }
}

registerComponent('TapeFixtureLevel', TapeFixtureLevel);
registerComponent('TapeFixtureSpot', TapeFixtureSpot);

function spot(
  name: string,
  x: number,
  y: number,
  does: TapeFixtureSpot['does'],
  extra: Partial<NodeData> = {},
): NodeData {
  return {
    name,
    x,
    y,
    width: 120,
    height: 120,
    components: [{ type: 'TapeFixtureSpot', props: { does } }],
    ...extra,
  };
}

/** The fixture level as the files of a level bundle whose prefab is named `prefab`. */
export function fixtureLevelBundle(
  prefab: string,
  options: { leakTimer?: boolean; ownPage?: boolean } = {},
): BundleFiles {
  return levelFiles(prefab, { leakTimer: options.leakTimer ?? false, ownPage: options.ownPage ?? false }, [
    spot('goal', 0, 200, 'win', { children: [{ name: 'mark', width: 40, height: 40 }] }),
    spot('trap', 0, -200, 'lose'),
    spot('home', -200, 200, 'home'),
    spot('hidden', -200, 0, 'win', { active: false }),
    spot('clear', -200, -400, 'win', { opacity: 0 }),
    spot('under', 200, 0, 'win'),
    spot('cover', 200, 0, 'nothing'),
    spot('away', 2000, 0, 'win'),
    {
      name: 'back',
      x: -300,
      y: 560,
      width: 100,
      height: 80,
      components: [{ type: 'Button', props: { clickEvents: [click('TapeFixtureLevel', 'onBtnBack')] } }],
    },
  ]);
}

/** A level of two spots, one that does nothing and one whose release starts a timer that nobody clears. */
export function leakyFixtureBundle(prefab: string): BundleFiles {
  return levelFiles(prefab, {}, [spot('plain', -150, 0, 'nothing'), spot('leaky', 150, 0, 'leak')]);
}

/** The files of a level bundle whose prefab `prefab` is the fixture level with these settings and things. */
function levelFiles(prefab: string, props: Record<string, boolean>, children: NodeData[]): BundleFiles {
  return {
    [`${prefab}.prefab.json`]: {
      root: {
        name: prefab,
        width: 750,
        height: 1334,
        components: [{ type: 'TapeFixtureLevel', props }],
        children,
      },
    },
  };
}
