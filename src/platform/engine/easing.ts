/**
 * Easing curves of tweens and actions: each maps the elapsed fraction 0..1 of a motion to the
 * fraction of the way covered. Tweens name them by text ('backOut') or take the function itself.
 */

/** An easing curve: elapsed fraction in, covered fraction out (0 -> 0, 1 -> 1). */
export type EasingFunction = (t: number) => number;

/** Overshoot of the back easings (the usual 10 % swing past the end). */
const BACK_OVERSHOOT = 1.70158;

/** The easings the game uses, by name. */
export const easing = {
  linear: (t: number): number => t,
  quadIn: (t: number): number => t * t,
  cubicIn: (t: number): number => t * t * t,
  cubicOut: (t: number): number => {
    const u = t - 1;
    return u * u * u + 1;
  },
  sineInOut: (t: number): number => 0.5 * (1 - Math.cos(Math.PI * t)),
  backIn: (t: number): number => (t === 1 ? 1 : t * t * ((BACK_OVERSHOOT + 1) * t - BACK_OVERSHOOT)),
  backOut: (t: number): number => {
    if (t === 0) return 0;
    const u = t - 1;
    return u * u * ((BACK_OVERSHOOT + 1) * u + BACK_OVERSHOOT) + 1;
  },
} as const satisfies Record<string, EasingFunction>;

/** The name of one of the game's easings. */
export type EasingName = keyof typeof easing;

/** An easing given by name or as a curve. */
export type EasingChoice = EasingName | EasingFunction;

/** Resolves a name or a curve; an unknown name is logged and runs linear. */
export function resolveEasing(choice: EasingChoice | undefined): EasingFunction | null {
  if (choice === undefined) return null;
  if (typeof choice === 'function') return choice;
  const curve = easing[choice] as EasingFunction | undefined;
  if (!curve) console.warn(`[engine] unknown easing "${String(choice)}", running linear`);
  return curve ?? easing.linear;
}

/** The curve that plays `curve` backwards in time: the easing of a reversed motion (cubicIn <-> cubicOut). */
export function reverseEasing(curve: EasingFunction): EasingFunction {
  return (t) => 1 - curve(1 - t);
}
