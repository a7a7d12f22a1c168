/**
 * Skeleton descriptions. Our figures have no skeleton files: a skeleton is a small JSON document
 * naming its skins (one of them the default), its animations with their length in seconds, whether
 * each was made to loop, and the key events that fall at given times:
 *
 *   { "skins": ["default", "Ok"], "defaultSkin": "default",
 *     "animations": { "walk": { "duration": 1.2, "loop": true,
 *                               "events": [{ "name": "Ti", "time": 0.4 }] } } }
 *
 * A skin may give a stand-in look, a picture of the skeleton's own bundle and a short caption
 * in the game's language; an animation may give the motion the picture makes over the
 * animation's time and a caption (a mood) shown instead of the skin's while it plays:
 *
 *   { "skins": { "Normal": { "picture": "Img/landlady", "caption": "包租婆" }, "Amazed": {} },
 *     "defaultSkin": "Normal",
 *     "animations": { "Amazed": { "duration": 0.8, "motion": "hop", "caption": "惊讶" } } }
 *
 * Skins may also be a plain list of names (no looks). Headless the looks are only data: the
 * browser draws the skin's picture moved by the motion; a skin without a look is a bare figure,
 * and skin and animation names are never drawn.
 */

/** How a skin's picture moves over an animation's time. */
export type SkeletonMotion = 'still' | 'bob' | 'hop' | 'shake' | 'sway' | 'spin' | 'walk' | 'pop';

export const SKELETON_MOTIONS: readonly SkeletonMotion[] = [
  'still',
  'bob',
  'hop',
  'shake',
  'sway',
  'spin',
  'walk',
  'pop',
];

/** The stand-in look of a skin: its picture (a path in the skeleton's bundle) and caption. */
export interface SkinLook {
  readonly picture: string;
  /** Empty for none. */
  readonly caption: string;
}

/** A key event of an animation. */
export interface SkeletonEventData {
  readonly name: string;
  /** Seconds from the start of the animation. */
  readonly time: number;
}

/** One animation of a skeleton. */
export interface SkeletonAnimationData {
  readonly name: string;
  /** Length of one play in seconds. */
  readonly duration: number;
  /** Whether the animation was made to loop; the play call still decides. */
  readonly loop: boolean;
  /** Key events in time order. */
  readonly events: readonly SkeletonEventData[];
  /** How the skin's picture moves; null leaves it to the play (a bob while looping, a hop once). */
  readonly motion: SkeletonMotion | null;
  /** Shown instead of the skin's caption while the animation plays; empty for none. */
  readonly caption: string;
}

/** A parsed skeleton description. */
export interface SkeletonDescription {
  readonly skins: readonly string[];
  readonly defaultSkin: string;
  readonly animations: ReadonlyMap<string, SkeletonAnimationData>;
  /** The looks of the skins that give one. */
  readonly looks: ReadonlyMap<string, SkinLook>;
}

/** What a skeleton component takes as its data: any asset holding the description's JSON. */
export interface SkeletonDataSource {
  readonly json: unknown;
}

/** The name that stands for "no animation" in editor data. */
export const NO_ANIMATION = '<None>';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function finiteNonNegative(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

function parseEvents(value: unknown, duration: number): SkeletonEventData[] {
  if (!Array.isArray(value)) return [];
  const events: SkeletonEventData[] = [];
  for (const item of value) {
    if (!isRecord(item) || typeof item.name !== 'string') continue;
    events.push({ name: item.name, time: Math.min(finiteNonNegative(item.time), duration) });
  }
  return events.sort((a, b) => a.time - b.time);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function parseLooks(value: unknown): Map<string, SkinLook> {
  const looks = new Map<string, SkinLook>();
  if (!isRecord(value)) return looks;
  for (const [skin, raw] of Object.entries(value)) {
    if (isRecord(raw) && text(raw.picture) !== '') {
      looks.set(skin, { picture: text(raw.picture), caption: text(raw.caption) });
    }
  }
  return looks;
}

function parseMotion(value: unknown): SkeletonMotion | null {
  return SKELETON_MOTIONS.find((motion) => motion === value) ?? null;
}

function parseSkins(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((s): s is string => typeof s === 'string');
  if (isRecord(value)) return Object.keys(value);
  return [];
}

/**
 * Reads a description; missing or damaged parts give an empty skeleton part (no skins gives the
 * one skin "default"), so a figure with a broken file still shows.
 */
export function parseSkeletonDescription(json: unknown): SkeletonDescription {
  const root = isRecord(json) ? json : {};
  const skins = parseSkins(root.skins);
  if (skins.length === 0) skins.push('default');
  const named =
    typeof root.defaultSkin === 'string' && skins.includes(root.defaultSkin) ? root.defaultSkin : '';
  const defaultSkin = named || (skins.includes('default') ? 'default' : skins[0]!);
  const animations = new Map<string, SkeletonAnimationData>();
  if (isRecord(root.animations)) {
    for (const [name, raw] of Object.entries(root.animations)) {
      const entry = isRecord(raw) ? raw : {};
      const duration = finiteNonNegative(entry.duration);
      const events = parseEvents(entry.events, duration);
      animations.set(name, {
        name,
        duration,
        loop: entry.loop === true,
        events,
        motion: parseMotion(entry.motion),
        caption: text(entry.caption),
      });
    }
  }
  return { skins, defaultSkin, animations, looks: parseLooks(root.skins) };
}

const parsed = new WeakMap<object, SkeletonDescription>();

/** The description of a data source, read once per source. */
export function describeSkeleton(source: SkeletonDataSource): SkeletonDescription {
  let description = parsed.get(source);
  if (!description) {
    description = parseSkeletonDescription(source.json);
    parsed.set(source, description);
  }
  return description;
}
