/**
 * A frame animation clip: a list of sprite frames shown at `sample` frames a second, and
 * optionally keyframed node properties (position, scale, angle, opacity, size) between which the
 * value moves linearly. Clips are plain data in prefabs: `AnimationClip.from` reads such a record.
 */
import type { SpriteFrame } from '../assets/types';

export enum WrapMode {
  /** Once forwards, then stop on the last frame. */
  Normal = 0,
  /** Forwards for ever. */
  Loop = 1,
  /** Forwards and backwards for ever. */
  PingPong = 2,
  /** Once backwards, then stop on the first frame. */
  Reverse = 3,
}

/** Node properties a clip can animate. */
export const ANIMATABLE_PROPERTIES = [
  'x',
  'y',
  'scale',
  'scaleX',
  'scaleY',
  'angle',
  'opacity',
  'width',
  'height',
] as const;
export type AnimatableProperty = (typeof ANIMATABLE_PROPERTIES)[number];

export interface Keyframe {
  /** Seconds from the clip's start. */
  time: number;
  value: number;
}

/** The shape of a clip in prefab data. */
export interface AnimationClipData {
  name: string;
  frames?: readonly (SpriteFrame | null)[];
  sample?: number;
  speed?: number;
  /** A `WrapMode` or its name ("Loop", "loop"). */
  wrapMode?: WrapMode | string;
  /** Length in seconds; by default the frames' length or the last keyframe's time. */
  duration?: number;
  curves?: Partial<Record<AnimatableProperty, readonly Keyframe[]>>;
}

function readWrapMode(value: WrapMode | string | undefined): WrapMode {
  if (typeof value === 'number') return value in WrapMode ? value : WrapMode.Normal;
  if (typeof value !== 'string') return WrapMode.Normal;
  const key = Object.keys(WrapMode).find((name) => name.toLowerCase() === value.toLowerCase());
  return key ? (WrapMode[key as keyof typeof WrapMode] as WrapMode) : WrapMode.Normal;
}

export class AnimationClip {
  name = '';
  /** Sprite frames shown in turn on the node's sprite. */
  frames: (SpriteFrame | null)[] = [];
  /** Frames a second. */
  sample = 60;
  /** Playback speed factor. */
  speed = 1;
  wrapMode = WrapMode.Normal;
  curves: Partial<Record<AnimatableProperty, Keyframe[]>> = {};
  private _duration: number | null = null;

  /** Builds a clip of frames shown `sample` a second. */
  static createWithSpriteFrames(frames: readonly (SpriteFrame | null)[], sample: number): AnimationClip {
    const clip = new AnimationClip();
    clip.frames = frames.slice();
    clip.sample = sample;
    return clip;
  }

  /** Reads a clip from prefab data (an `AnimationClip` passes through). */
  static from(data: AnimationClipData | AnimationClip): AnimationClip {
    if (data instanceof AnimationClip) return data;
    const clip = new AnimationClip();
    clip.name = data.name ?? '';
    clip.frames = (data.frames ?? []).slice();
    if (data.sample !== undefined && data.sample > 0) clip.sample = data.sample;
    if (data.speed !== undefined) clip.speed = data.speed;
    clip.wrapMode = readWrapMode(data.wrapMode);
    if (data.duration !== undefined) clip._duration = Math.max(0, data.duration);
    for (const property of ANIMATABLE_PROPERTIES) {
      const keys = data.curves?.[property];
      if (keys && keys.length > 0) clip.curves[property] = keys.slice().sort((a, b) => a.time - b.time);
    }
    return clip;
  }

  /** Length in seconds at speed 1. */
  get duration(): number {
    if (this._duration !== null) return this._duration;
    const framesLength = this.frames.length / this.sample;
    const lastKey = Math.max(0, ...Object.values(this.curves).map((keys) => keys?.at(-1)?.time ?? 0));
    return Math.max(framesLength, lastKey);
  }
  set duration(value: number) {
    this._duration = Math.max(0, value);
  }

  /** The frame shown at `time` seconds into the clip (the last one at its end). */
  frameAt(time: number): SpriteFrame | null {
    if (this.frames.length === 0) return null;
    const index = Math.min(this.frames.length - 1, Math.max(0, Math.floor(time * this.sample + 1e-9)));
    return this.frames[index] ?? null;
  }

  /** The value of a keyframed property at `time`, or undefined when the clip does not animate it. */
  valueAt(property: AnimatableProperty, time: number): number | undefined {
    const keys = this.curves[property];
    if (!keys || keys.length === 0) return undefined;
    const first = keys[0]!;
    if (time <= first.time) return first.value;
    for (let i = 1; i < keys.length; i++) {
      const next = keys[i]!;
      if (time <= next.time) {
        const previous = keys[i - 1]!;
        const span = next.time - previous.time;
        const t = span > 0 ? (time - previous.time) / span : 1;
        return previous.value + (next.value - previous.value) * t;
      }
    }
    return keys.at(-1)!.value;
  }
}
