/**
 * The maps and photos of the photo-to-map level: the regions of each page (name, the card that
 * belongs there, where it lies on the map and its outline) and the six photos in stack order.
 */
export const MAP_SIZE = { width: 520, height: 520 } as const;

export interface MapRegion {
  name: string;
  label: string;
  tag: number;
  x: number;
  y: number;
  points: readonly (readonly [number, number])[];
}

export const MAP_PAGES: readonly (readonly MapRegion[])[] = [
  [
    {
      name: 'beijing',
      label: '北京',
      tag: 0,
      x: 60,
      y: 140,
      points: [
        [-60, -45],
        [55, -50],
        [65, 40],
        [-10, 60],
        [-65, 35],
      ],
    },
    {
      name: 'sichuan',
      label: '四川',
      tag: 1,
      x: -140,
      y: -40,
      points: [
        [-80, -55],
        [70, -60],
        [80, 30],
        [0, 70],
        [-75, 45],
      ],
    },
    {
      name: 'shanghai',
      label: '上海',
      tag: 2,
      x: 150,
      y: -70,
      points: [
        [-45, -40],
        [50, -35],
        [45, 45],
        [-50, 40],
      ],
    },
  ],
  [
    {
      name: 'xinjiang',
      label: '新疆',
      tag: 3,
      x: -130,
      y: 110,
      points: [
        [-100, -70],
        [90, -60],
        [100, 50],
        [0, 90],
        [-95, 60],
      ],
    },
    {
      name: 'hainan',
      label: '海南',
      tag: 4,
      x: 60,
      y: -180,
      points: [
        [-50, -35],
        [55, -30],
        [45, 35],
        [-55, 30],
      ],
    },
    {
      name: 'heilongjiang',
      label: '黑龙江',
      tag: 5,
      x: 140,
      y: 150,
      points: [
        [-60, -50],
        [60, -55],
        [55, 55],
        [-50, 60],
      ],
    },
  ],
];

/** The photos, card 0 first: what each shows and the page that holds its region. */
export const PHOTO_CARDS = [
  { emoji: '🏯', caption: '红墙金瓦的宫殿', page: 0 },
  { emoji: '🐼', caption: '竹林里的熊猫', page: 0 },
  { emoji: '🗼', caption: '江边的明珠塔', page: 0 },
  { emoji: '🐫', caption: '沙漠里的骆驼', page: 1 },
  { emoji: '🥥', caption: '海边的椰子树', page: 1 },
  { emoji: '❄️', caption: '冰雪大世界', page: 1 },
] as const;
