/** The idiom calculator's question sets: each idiom is answered by the digits it names. */

export interface CalculatorQuestion {
  /** The idiom shown, four or five characters. */
  Question: string;
  /** The digits that answer it, two to four. */
  Answer: string;
}

let table: CalculatorQuestion[][] | null = null;

/** Every question set, built on the first call; later calls answer the same array. */
export function CalculatorLevelConfig(): CalculatorQuestion[][] {
  table ??= [
    [
      { Question: '三心二意', Answer: '32' },
      { Question: '一五一十', Answer: '1510' },
      { Question: '七上八下', Answer: '78' },
      { Question: '三下五除二', Answer: '352' },
      { Question: '四面八方', Answer: '48' },
      { Question: '三长两短', Answer: '32' },
      { Question: '九九归一', Answer: '991' },
      { Question: '七嘴八舌', Answer: '78' },
      { Question: '一问三不知', Answer: '13' },
      { Question: '五湖四海', Answer: '54' },
    ],
  ];
  return table;
}
