/** Wolves and sheep: fence the two sheep off before the two wolves set out. */
import { fencePrefab } from '../../src/fence/fencePrefab';
import type { PrefabData } from '../../src/platform/engine';

export default fencePrefab({
  level: 'VTM_Gongzhu',
  cell: { width: 20, height: 20 },
  grid: { columns: 30, rows: 40 },
  stock: 50,
  standsAtCentre: false,
  hunter: {
    component: 'langNode',
    skeleton: 'Skeleton/lang',
    animation: 'Lang_Stand',
    picture: 'res/lang',
    width: 48,
    height: 48,
  },
  hunted: {
    component: 'yangNode',
    skeleton: 'Skeleton/yang',
    animation: 'Yang_Stand',
    picture: 'res/yang',
    width: 44,
    height: 44,
  },
  hunters: [
    { x: 8, y: 22 },
    { x: 22, y: 19 },
  ],
  huntedAt: [
    { x: 14, y: 12 },
    { x: 16, y: 12 },
  ],
  stakes: [
    { x: 3, y: 30 },
    { x: 4, y: 30 },
    { x: 5, y: 30 },
    { x: 25, y: 6 },
    { x: 25, y: 7 },
  ],
  gridPicture: 'bgGezi',
  eatEffect: { skeleton: 'Skeleton/zd', picture: 'res/zd' },
  legend: { picture: 'res/legend', width: 600, height: 56 },
}) satisfies PrefabData;
