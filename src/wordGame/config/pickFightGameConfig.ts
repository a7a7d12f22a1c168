/**
 * The who-am-I steps: for each disguised picture what it really is and the three names offered,
 * in display order. Row k serves step k - 1.
 */
export interface PickFightStep {
  /** The step number, from 1. */
  level: number;
  /** What the picture really shows. */
  answer: string;
  /** The three names offered; one of them is the answer. */
  question: [string, string, string];
}

/** A fresh list of the five steps. */
export default function pickFightGameConfig(): PickFightStep[] {
  return [
    { level: 1, answer: '房间', question: ['人脸', '房间', '地图'] },
    { level: 2, answer: '书包', question: ['乌龟', '青蛙', '书包'] },
    { level: 3, answer: '杯子', question: ['杯子', '帽子', '花盆'] },
    { level: 4, answer: '柠檬', question: ['月亮', '柠檬', '香蕉'] },
    { level: 5, answer: '牛肉', question: ['石头', '牛肉', '木头'] },
  ];
}
