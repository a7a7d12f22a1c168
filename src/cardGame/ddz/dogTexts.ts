/** What the dog's barks mean, shown when the player taps translate. */
export const DOG_TEXTS = {
  startChat: '看你能不能赢我！',
  noStepChat: '这步走错啦，汪！',
  winChat: '哈哈，我赢了！',
  loseChat: '呜呜，你太厉害了',
  notOutChat: '快出牌呀，磨蹭啥',
} as const;
