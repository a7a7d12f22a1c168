/**
 * Asset objects that bundles answer: prefabs, scenes, pictures (textures and sprite frames),
 * audio clips, JSON documents and materials. Pictures carry their pixel size read from the file,
 * clips their duration; the pixels and samples themselves belong to the browser side.
 */
import { Rect, Size, Vec2 } from '../math';
import type { PrefabData, SceneData } from './prefabData';

/** The kinds of asset a bundle can load. */
export type AssetKind = 'prefab' | 'scene' | 'spriteFrame' | 'texture' | 'audioClip' | 'json' | 'material';

/** Base of every asset: where it came from. */
export abstract class Asset {
  /** Path inside its bundle without extension ("Img/bg"); a remote asset's is its address. */
  path = '';
  /** Name of the bundle that holds it; empty for remote and code-made assets. */
  bundleName = '';
  /** Where the file can be read: a file path (Node) or an address (browser). */
  url = '';

  /** The last part of the path. */
  get name(): string {
    const at = this.path.lastIndexOf('/');
    return at < 0 ? this.path : this.path.slice(at + 1);
  }

  /** Assets live as long as the run; nothing is freed, so an asset is always usable. */
  get isValid(): boolean {
    return true;
  }
}

/** A class of asset that can be asked for by type. */
export interface AssetClass<T extends Asset = Asset> {
  // biome-ignore lint/suspicious/noExplicitAny: asset constructors differ; only `kind` is used to pick a loader
  new (...args: any[]): T;
  readonly kind: AssetKind;
}

/** A picture as a whole, with its pixel size. The browser side attaches the decoded image. */
export class Texture2D extends Asset {
  static readonly kind: AssetKind = 'texture';
  /** Decoded image of the host (browser side); the engine never reads it. */
  nativeImage: unknown = null;

  constructor(
    /** Width in pixels. */
    public width = 0,
    /** Height in pixels. */
    public height = 0,
  ) {
    super();
  }
}

/** A rectangle of a texture, drawn by sprites; its untrimmed size is the picture's size before trimming. */
export class SpriteFrame extends Asset {
  static readonly kind: AssetKind = 'spriteFrame';
  private _texture: Texture2D;
  private _rect: Rect;
  private _originalSize: Size;
  private _offset: Vec2;

  /** A frame showing the whole texture (also a render texture), or the given rectangle of it. */
  constructor(texture: Texture2D = new Texture2D(), rect?: Rect, originalSize?: Size, offset?: Vec2) {
    super();
    this._texture = texture;
    this._rect = rect ? rect.clone() : new Rect(0, 0, texture.width, texture.height);
    this._originalSize = originalSize ? originalSize.clone() : new Size(this._rect.width, this._rect.height);
    this._offset = offset ? offset.clone() : new Vec2(0, 0);
    this.url = texture.url;
  }

  getTexture(): Texture2D {
    return this._texture;
  }

  /** Shows another texture, whole. */
  setTexture(texture: Texture2D): void {
    this._texture = texture;
    this._rect = new Rect(0, 0, texture.width, texture.height);
    this._originalSize = new Size(texture.width, texture.height);
    this._offset = new Vec2(0, 0);
    this.url = texture.url;
  }

  /** The frame's rectangle in texture pixels (its trimmed size). */
  getRect(): Rect {
    return this._rect.clone();
  }

  /** The picture's size before trimming, in pixels. */
  getOriginalSize(): Size {
    return this._originalSize.clone();
  }

  /** Offset of the trimmed rectangle's centre from the untrimmed picture's centre. */
  getOffset(): Vec2 {
    return this._offset.clone();
  }

  /** A frame of its own showing the same rectangle of the same texture, from the same file. */
  clone(): SpriteFrame {
    const copy = new SpriteFrame(this._texture, this._rect, this._originalSize, this._offset);
    copy.path = this.path;
    copy.bundleName = this.bundleName;
    copy.url = this.url;
    return copy;
  }
}

/** A sound file, with its length in seconds. */
export class AudioClip extends Asset {
  static readonly kind: AssetKind = 'audioClip';
  /** Decoded audio of the host (browser side); the engine never reads it. */
  nativeAudio: unknown = null;

  constructor(
    /** Length in seconds of real time. */
    public duration = 0,
  ) {
    super();
  }
}

/** A JSON document. */
export class JsonAsset extends Asset {
  static readonly kind: AssetKind = 'json';

  constructor(public json: unknown = null) {
    super();
  }
}

/** Value of a material parameter: a number, a list of numbers (a vector) or a texture. */
export type MaterialValue = number | readonly number[] | Texture2D;

/** A drawing effect with named parameters; the browser side turns it into a shader. */
export class Material extends Asset {
  static readonly kind: AssetKind = 'material';
  private readonly properties = new Map<string, MaterialValue>();
  /** Incremented on every parameter change (the browser mirror's dirty flag). */
  version = 0;

  constructor(
    /** Name of the effect ("magnifier"). */
    public effect = '',
    properties: Record<string, MaterialValue> = {},
  ) {
    super();
    for (const [name, value] of Object.entries(properties)) this.properties.set(name, value);
  }

  setProperty(name: string, value: MaterialValue | { x: number; y: number }): void {
    const stored =
      typeof value === 'object' && 'x' in value && !(value instanceof Texture2D) ? [value.x, value.y] : value;
    this.properties.set(name, stored as MaterialValue);
    this.version++;
  }

  getProperty(name: string): MaterialValue | undefined {
    return this.properties.get(name);
  }

  /** Every parameter with its value. */
  getProperties(): [string, MaterialValue][] {
    return [...this.properties];
  }
}

/** A node tree as data; `instantiate` builds fresh nodes from it. */
export class Prefab extends Asset {
  static readonly kind: AssetKind = 'prefab';
  /** Assets the data refers to, loaded with the prefab, by reference key (see `assetRefKey`). */
  readonly dependencies = new Map<string, Asset>();

  constructor(public data: PrefabData = { root: { name: 'New Node' } }) {
    super();
  }
}

/** A scene as data: a root node holding "Canvas". Loading a scene by name builds a `Scene` from it. */
export class SceneAsset extends Asset {
  static readonly kind: AssetKind = 'scene';
  readonly dependencies = new Map<string, Asset>();

  constructor(public data: SceneData = { root: { name: 'New Scene' } }) {
    super();
  }
}

/** The key under which an asset reference is kept among a prefab's dependencies. */
export function assetRefKey(bundle: string, kind: AssetKind, path: string): string {
  return `${bundle}|${kind}|${path}`;
}
