/**
 * Skeleton descriptions. Our figures have no skeleton files: a skeleton is a small JSON document
 * naming its skins (one of them the default), its animations with their length in seconds, whether
 * each was made to loop, and the key events that fall at given times:
 *
 *   { "skins": ["default", "Ok"], "defaultSkin": "default",
 *     "animations": { "walk": { "duration": 1.2, "loop": true,
 *                               "events": [{ "name": "Ti", "time": 0.4 }] } } }
 *
 * The browser draws the figure from its skin and animation name.
 */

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
}

/** A parsed skeleton description. */
export interface SkeletonDescription {
  readonly skins: readonly string[];
  readonly defaultSkin: string;
  readonly animations: ReadonlyMap<string, SkeletonAnimationData>;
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
      animations.set(name, { name, duration, loop: entry.loop === true, events });
    }
  }
  return { skins, defaultSkin, animations };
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
