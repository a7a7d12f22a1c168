/**
 * The three character boards: 36 characters each, seven targets asked in order (six words, then a
 * meme phrase), and the class of every character. Characters that may stand for each other (look
 * or sound alike) share a class; each last target holds two characters that are not on its board
 * and must be spelled with their board look-alikes.
 */
export interface LianGengLevel {
  gengs: string[];
  /** A character's class; characters that may replace each other share one. */
  fontIndex: Record<string, number>;
  /** The board, row by row from the top left. */
  fonts: string[];
  gengRow: number;
  gengCol: number;
}

let levels: LianGengLevel[] | null = null;

export function LevelLianGengConfig(): LianGengLevel[] {
  levels ??= [
    {
      gengs: ['打工人', '干饭人', '干饭了', '我太难了', '躺平真香', '打工干饭', '一整个爱住了'],
      fontIndex: {
        打: 0,
        工: 1,
        人: 2,
        干: 3,
        饭: 4,
        我: 5,
        太: 6,
        难: 7,
        了: 8,
        躺: 9,
        平: 10,
        真: 11,
        香: 12,
        一: 13,
        个: 14,
        住: 15,
        正: 16,
        受: 17,
        整: 16,
        爱: 17,
      },
      fonts: [
        ...'了难打干饭一',
        ...'个太工干了真',
        ...'打我受饭正一',
        ...'工平真香饭干',
        ...'人躺个受人饭',
        ...'工一正住了了',
      ],
      gengRow: 6,
      gengCol: 6,
    },
    {
      gengs: ['真香', '绝绝子', '好香了', '我会了', '真的好香', '我是真的', '我真的会谢谢你'],
      fontIndex: {
        我: 0,
        真: 1,
        的: 2,
        会: 3,
        射: 4,
        尔: 5,
        香: 6,
        绝: 7,
        子: 8,
        了: 9,
        好: 10,
        是: 11,
        谢: 4,
        你: 5,
      },
      fonts: [
        ...'真真我会了会',
        ...'香的好香尔我',
        ...'了好我真绝真',
        ...'尔是的子绝的',
        ...'香了会的尔会',
        ...'好我是真射射',
      ],
      gengRow: 6,
      gengCol: 6,
    },
    {
      gengs: ['躺平', '内卷', '打工人', '一个人', '遥遥领先', '一路领先', '主打一个陪伴'],
      fontIndex: {
        主: 0,
        打: 1,
        一: 2,
        个: 3,
        倍: 4,
        半: 5,
        躺: 6,
        平: 7,
        内: 8,
        卷: 9,
        工: 10,
        人: 11,
        遥: 12,
        领: 13,
        先: 14,
        路: 15,
        梗: 16,
        陪: 4,
        伴: 5,
      },
      fonts: [
        ...'内个一打躺躺',
        ...'半倍躺主主梗',
        ...'遥遥平一人人',
        ...'领先人梗内工',
        ...'平主个一卷打',
        ...'梗一路领先先',
      ],
      gengRow: 6,
      gengCol: 6,
    },
  ];
  return levels;
}
