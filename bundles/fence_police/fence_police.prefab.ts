/** Police and thieves: fence the two thieves in before they run for the corners. */
import { fencePrefab } from '../../src/fence/fencePrefab';
import type { PrefabData } from '../../src/platform/engine';

export default fencePrefab({
  level: 'VTM_Jingcha',
  cell: { width: 32, height: 40 },
  grid: { columns: 19, rows: 20 },
  stock: 50,
  standsAtCentre: true,
  hunter: {
    component: 'langNode',
    skeleton: 'Skeleton/jingcha',
    animation: 'Lang_Stand',
    picture: 'res/jingcha',
    width: 44,
    height: 48,
  },
  hunted: {
    component: 'yangNode',
    skeleton: 'Skeleton/xiaotou',
    animation: 'Stand',
    picture: 'res/xiaotou',
    width: 44,
    height: 48,
  },
  hunters: [
    { x: 3, y: 15 },
    { x: 15, y: 4 },
  ],
  huntedAt: [
    { x: 9, y: 10 },
    { x: 10, y: 10 },
  ],
  stakes: [
    { x: 5, y: 5 },
    { x: 13, y: 14 },
    { x: 14, y: 14 },
  ],
  marks: [
    { picture: 'res/chukou', cell: { x: 0, y: 0 }, width: 32, height: 40 },
    { picture: 'res/chukou', cell: { x: 18, y: 0 }, width: 32, height: 40 },
    { picture: 'res/chukou', cell: { x: 0, y: 19 }, width: 32, height: 40 },
    { picture: 'res/chukou', cell: { x: 18, y: 19 }, width: 32, height: 40 },
  ],
  gridPicture: 'field',
  legend: { picture: 'res/legend', width: 608, height: 56 },
}) satisfies PrefabData;
