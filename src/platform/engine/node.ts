/**
 * The scene-graph node. A node's position is its anchor point's place in its parent's space,
 * whose origin is the parent's anchor point; y points up, angles are degrees counter-clockwise.
 */
import { Component } from './component';
import { currentDeliveryRound, type Handler, ListenerStore } from './listeners';
import { Affine, Color, Rect, Size, Vec2 } from './math';
import { type ComponentClass, type ConcreteComponentClass, resolveComponentClass } from './registry';
import { LOOK_CHANGED, noteRenderChange, PLACEMENT_CHANGED } from './renderChanges';
import { hub, reportError } from './runtime';

/** Event names that nodes emit or dispatch. */
export const NodeEventType = {
  TOUCH_START: 'touchstart',
  TOUCH_MOVE: 'touchmove',
  TOUCH_END: 'touchend',
  TOUCH_CANCEL: 'touchcancel',
  MOUSE_WHEEL: 'mousewheel',
  SIZE_CHANGED: 'size-changed',
  POSITION_CHANGED: 'position-changed',
  ANCHOR_CHANGED: 'anchor-changed',
  CHILD_ADDED: 'child-added',
  CHILD_REMOVED: 'child-removed',
  ACTIVE_CHANGED: 'active-changed',
} as const;

/** The engine's largest zIndex. */
export const MAX_Z_INDEX = 32767;

let nextId = 1;
/** Bumped on every transform change anywhere; world matrices cached against it. */
let transformEpoch = 0;

export class Node {
  name: string;
  /** A unique id per node. */
  readonly uuid: string;
  /** Collision and camera group. */
  group = 'default';
  /** When true, touches pass through this node to the nodes beneath, as if it were not there. */
  touchPassThrough = false;
  /** When true (a mask sets it), touches outside this node's rectangle reach none of its descendants. */
  clipsTouches = false;

  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _components: Component[] = [];
  private _active = true;
  private _activeInHierarchy = false;
  private _attached = false;
  private _valid = true;
  /** @internal The event delivery round in which the node was destroyed (0: none, or between events). */
  _destroyedInRound = 0;
  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _opacity = 255;
  private _color = new Color(255, 255, 255, 255);
  private _zIndex = 0;
  private _sortedChildren: Node[] | null = null;
  private _worldMatrix: Affine | null = null;
  private _worldEpoch = -1;
  private _listeners: ListenerStore | null = null;
  private _renderVersion = 0;
  /** @internal What changed since the browser mirror last took its list (0: not listed). */
  _renderChange = 0;
  /** @internal The browser mirror's record of this node, kept here so it needs no lookup; the engine never reads it. */
  _mirrorView: unknown = null;
  /** Incremented when the child list or draw order changes. */
  childrenVersion = 0;

  constructor(name = 'New Node') {
    this.name = name;
    this.uuid = `n${nextId++}`;
  }

  /** Incremented on every visual change of this node (browser mirror's dirty flag). */
  get renderVersion(): number {
    return this._renderVersion;
  }
  set renderVersion(value: number) {
    this._renderVersion = value;
    this.listRenderChange(LOOK_CHANGED);
  }

  // ---- validity and activity ----

  /** False from the moment the node (or an ancestor) is destroyed. */
  get isValid(): boolean {
    return this._valid;
  }

  get active(): boolean {
    return this._active;
  }

  set active(value: boolean) {
    if (this._active === value) return;
    this._active = value;
    this.renderVersion++;
    this.refreshActive();
    if (this._listeners) this.emit(NodeEventType.ACTIVE_CHANGED, this);
  }

  /** Active and every ancestor active, inside the running scene or a persistent root. */
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** Inside the running scene or a persistent root. */
  get attached(): boolean {
    return this._attached;
  }

  // ---- tree ----

  get parent(): Node | null {
    return this._parent;
  }

  set parent(value: Node | null) {
    this.setParent(value);
  }

  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  /** Children in draw and hit-test order: zIndex first, then child order. */
  get sortedChildren(): readonly Node[] {
    if (!this._sortedChildren) {
      const list = this._children.slice();
      if (list.some((c) => c._zIndex !== 0)) list.sort((a, b) => a._zIndex - b._zIndex);
      this._sortedChildren = list;
    }
    return this._sortedChildren;
  }

  setParent(parent: Node | null): void {
    if (parent === this._parent) return;
    if (parent) parent.addChild(this);
    else this.removeFromParent();
  }

  /** Adds a child at the end (optionally setting its zIndex); a child of another parent moves here. */
  addChild(child: Node, zIndex?: number, name?: string): void {
    if (!this._valid || !child._valid) return;
    if (child === this || child.isAncestorOf(this)) throw new Error('addChild: a node cannot contain itself');
    if (child._parent) child.detachFromParent();
    if (zIndex !== undefined) child._zIndex = zIndex;
    if (name !== undefined) child.name = name;
    child._parent = this;
    this._children.push(child);
    this.childrenChanged();
    child.markTransformDirty();
    child.setAttachedRecursive(this._attached);
    child.refreshActive();
    if (this._listeners) this.emit(NodeEventType.CHILD_ADDED, child);
  }

  insertChild(child: Node, index: number): void {
    this.addChild(child);
    child.setSiblingIndex(index);
  }

  /** Detaches the node and keeps it for reuse. */
  removeFromParent(): void {
    if (!this._parent) return;
    const parent = this._parent;
    this.detachFromParent();
    this.setAttachedRecursive(hub.isRoot(this));
    this.refreshActive();
    if (parent._listeners) parent.emit(NodeEventType.CHILD_REMOVED, this);
  }

  removeChild(child: Node): void {
    if (child._parent === this) child.removeFromParent();
  }

  removeAllChildren(): void {
    for (const child of this._children.slice()) child.removeFromParent();
  }

  /**
   * Moves the node under a new parent without changing where it shows on screen: its new placement
   * is the parent's inverse world transform times its own world transform. Mirrors stay with the
   * axis the node already had them on (a flip that comes or goes with the move goes to x).
   */
  setParentKeepWorld(parent: Node): void {
    const world = this.getWorldMatrix();
    const worldAngle = this.getWorldAngle();
    const worldScale = this.getWorldScale();
    const ownSignX = this._scaleX < 0 ? -1 : 1;
    const wasMirrored = this._scaleX * this._scaleY < 0;
    // Without mirrors the turns simply add up, and the turn keeps the count of whole turns that
    // they give; a mirror reverses the turns beneath it, so then the node's own turn is the guide.
    const turnsAddUp = !this.mirrorsAlongPath() && !parent.mirrorsAlongPath();
    const nearAngle = turnsAddUp ? worldAngle - parent.getWorldAngle() : this._angle;
    parent.addChild(this);
    const parentWorld = parent.getWorldMatrix();
    const local = parentWorld.invert().multiply(world);
    this._x = local.tx;
    this._y = local.ty;
    if (parentWorld.determinant === 0) {
      // A parent scaled to nothing shows nothing: keep the world turn and scale for when it grows.
      this._angle = nearAngle;
      const parentScale = parent.getWorldScale();
      this._scaleX = parentScale.x === 0 ? worldScale.x : worldScale.x / parentScale.x;
      this._scaleY = parentScale.y === 0 ? worldScale.y : worldScale.y / parentScale.y;
    } else {
      const signX = local.determinant < 0 === wasMirrored ? ownSignX : -ownSignX;
      const placement = local.toPlacement(signX, nearAngle);
      this._angle = placement.angle;
      this._scaleX = placement.scaleX;
      this._scaleY = placement.scaleY;
    }
    this.markTransformDirty();
  }

  /** True when this node or an ancestor is mirrored (one negative scale). */
  private mirrorsAlongPath(): boolean {
    for (let node: Node | null = this; node; node = node._parent)
      if (node._scaleX * node._scaleY < 0) return true;
    return false;
  }

  isAncestorOf(node: Node): boolean {
    for (let p = node._parent; p; p = p._parent) if (p === this) return true;
    return false;
  }

  getChildByName(name: string): Node | null {
    for (const child of this._children) if (child.name === name) return child;
    return null;
  }

  getChildByUuid(uuid: string): Node | null {
    for (const child of this._children) if (child.uuid === uuid) return child;
    return null;
  }

  getChildByIndex(index: number): Node | null {
    return this._children[index] ?? null;
  }

  /** Follows a "/"-separated path of child names from this node. */
  getChildByPath(path: string): Node | null {
    let node: Node | null = this;
    for (const part of path.split('/')) {
      if (part === '' || part === '.') continue;
      node = part === '..' ? (node?._parent ?? null) : (node?.getChildByName(part) ?? null);
      if (!node) return null;
    }
    return node;
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const parent = this._parent;
    if (!parent) return;
    const list = parent._children;
    const from = list.indexOf(this);
    const to = Math.max(0, Math.min(list.length - 1, index < 0 ? list.length + index : index));
    if (from === to || from < 0) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    parent.childrenChanged();
  }

  /** Every node of the subtree in pre-order, this one first. */
  walk(visit: (node: Node) => void): void {
    visit(this);
    for (const child of this._children.slice()) child.walk(visit);
  }

  /** The top of this node's tree. */
  get root(): Node {
    let node: Node = this;
    while (node._parent) node = node._parent;
    return node;
  }

  // ---- destroy ----

  /**
   * Destroys the node and its subtree: from now on they are invalid and inactive, and their
   * components get onDisable (if enabled) then onDestroy. Detaching waits for the end of the frame.
   */
  destroy(): boolean {
    if (!this._valid) return false;
    const wasActive = this._activeInHierarchy;
    if (wasActive) this.deactivateForDestroy();
    this.invalidateRecursive();
    hub.nodeDestroyed(this);
    return true;
  }

  destroyAllChildren(): void {
    for (const child of this._children.slice()) child.destroy();
  }

  /** Detaches a destroyed node for good (end of frame). */
  finishDestroy(): void {
    if (this._parent) this.detachFromParent();
  }

  private deactivateForDestroy(): void {
    this._activeInHierarchy = false;
    for (const comp of this._components.slice()) comp._deactivate();
    for (const child of this._children.slice()) if (child._activeInHierarchy) child.deactivateForDestroy();
  }

  private invalidateRecursive(): void {
    this._valid = false;
    this._destroyedInRound = currentDeliveryRound();
    this._activeInHierarchy = false;
    for (const comp of this._components.slice()) comp._destroyNow();
    for (const child of this._children.slice()) if (child._valid) child.invalidateRecursive();
    // Destroyed during an event, the node still hears the rest of that event.
    this._listeners?.retire();
  }

  // ---- transform ----

  get x(): number {
    return this._x;
  }
  set x(value: number) {
    if (this._x === value) return;
    this._x = value;
    this.markTransformDirty();
  }
  get y(): number {
    return this._y;
  }
  set y(value: number) {
    if (this._y === value) return;
    this._y = value;
    this.markTransformDirty();
  }

  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(value: { x: number; y: number }) {
    this.setPosition(value.x, value.y);
  }

  getPosition(): Vec2 {
    return this.position;
  }

  setPosition(x: number | { x: number; y: number }, y?: number): void {
    if (typeof x === 'object') {
      y = x.y;
      x = x.x;
    }
    const ny = y ?? this._y;
    if (this._x === x && this._y === ny) return;
    this._x = x;
    this._y = ny;
    this.markTransformDirty();
    if (this._listeners) this.emit(NodeEventType.POSITION_CHANGED);
  }

  get scale(): number {
    return this._scaleX;
  }
  set scale(value: number) {
    this.setScale(value, value);
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(value: number) {
    this.setScale(value, this._scaleY);
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(value: number) {
    this.setScale(this._scaleX, value);
  }

  setScale(x: number | { x: number; y: number }, y?: number): void {
    if (typeof x === 'object') {
      y = x.y;
      x = x.x;
    }
    const ny = y ?? x;
    if (this._scaleX === x && this._scaleY === ny) return;
    this._scaleX = x;
    this._scaleY = ny;
    this.markTransformDirty();
  }

  get angle(): number {
    return this._angle;
  }
  set angle(value: number) {
    if (this._angle === value) return;
    this._angle = value;
    this.markTransformDirty();
  }

  get width(): number {
    return this._width;
  }
  set width(value: number) {
    this.setContentSize(value, this._height);
  }
  get height(): number {
    return this._height;
  }
  set height(value: number) {
    this.setContentSize(this._width, value);
  }

  getContentSize(): Size {
    return new Size(this._width, this._height);
  }

  setContentSize(width: number | { width: number; height: number }, height?: number): void {
    if (typeof width === 'object') {
      height = width.height;
      width = width.width;
    }
    const nh = height ?? this._height;
    if (this._width === width && this._height === nh) return;
    this._width = width;
    this._height = nh;
    this.renderVersion++;
    transformEpoch++;
    if (this._listeners) this.emit(NodeEventType.SIZE_CHANGED);
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(value: number) {
    this.setAnchorPoint(value, this._anchorY);
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(value: number) {
    this.setAnchorPoint(this._anchorX, value);
  }

  getAnchorPoint(): Vec2 {
    return new Vec2(this._anchorX, this._anchorY);
  }

  setAnchorPoint(x: number | { x: number; y: number }, y?: number): void {
    if (typeof x === 'object') {
      y = x.y;
      x = x.x;
    }
    const ny = y ?? this._anchorY;
    if (this._anchorX === x && this._anchorY === ny) return;
    this._anchorX = x;
    this._anchorY = ny;
    this.markTransformDirty();
    // The node's drawing sits around its anchor: more than a move for the mirror.
    this.listRenderChange(LOOK_CHANGED);
    if (this._listeners) this.emit(NodeEventType.ANCHOR_CHANGED);
  }

  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(value: number) {
    const z = Math.max(-MAX_Z_INDEX, Math.min(MAX_Z_INDEX, Math.round(value)));
    if (this._zIndex === z) return;
    this._zIndex = z;
    this._parent?.childrenChanged();
  }

  // ---- look ----

  /** Own opacity 0..255; what is drawn is multiplied by the ancestors' opacity. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(value: number) {
    const o = Math.max(0, Math.min(255, value));
    if (this._opacity === o) return;
    this._opacity = o;
    this.renderVersion++;
  }

  /** The opacity as drawn: own opacity times every ancestor's, 0..255. */
  get drawnOpacity(): number {
    let factor = this._opacity / 255;
    for (let p = this._parent; p; p = p._parent) factor *= p._opacity / 255;
    return factor * 255;
  }

  /** Tint of this node's own drawing; it does not cascade to children. */
  get color(): Color {
    return this._color.clone();
  }

  /** The tint as stored, without the copy `color` makes: for readers that only look (the mirror, every frame). */
  get drawnColor(): Readonly<Color> {
    return this._color;
  }
  set color(value: Color) {
    if (this._color.equals(value)) return;
    this._color = value.clone();
    this.renderVersion++;
  }

  // ---- coordinate conversions ----

  /** The local transform: parent's anchor space <- this node's anchor space. */
  getLocalMatrix(): Affine {
    return Affine.fromTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY);
  }

  /** World space <- this node's anchor space. */
  getWorldMatrix(): Affine {
    if (this._worldMatrix && this._worldEpoch === transformEpoch) return this._worldMatrix;
    const local = this.getLocalMatrix();
    const world = this._parent ? this._parent.getWorldMatrix().multiply(local) : local;
    this._worldMatrix = world;
    this._worldEpoch = transformEpoch;
    return world;
  }

  getWorldAngle(): number {
    let angle = this._angle;
    for (let p = this._parent; p; p = p._parent) angle += p._angle;
    return angle;
  }

  getWorldScale(): Vec2 {
    let sx = this._scaleX;
    let sy = this._scaleY;
    for (let p = this._parent; p; p = p._parent) {
      sx *= p._scaleX;
      sy *= p._scaleY;
    }
    return new Vec2(sx, sy);
  }

  getWorldPosition(): Vec2 {
    const m = this.getWorldMatrix();
    return new Vec2(m.tx, m.ty);
  }

  /** Moves the node so that its anchor lands on a world point. */
  setWorldPosition(point: { x: number; y: number }): void {
    const local = this._parent ? this._parent.convertToNodeSpaceAR(point) : new Vec2(point.x, point.y);
    this.setPosition(local.x, local.y);
  }

  /** A point of this node's anchor space in world space. */
  convertToWorldSpaceAR(point: { x: number; y: number } = { x: 0, y: 0 }): Vec2 {
    return this.getWorldMatrix().apply(point.x, point.y);
  }

  /** A world point in this node's anchor space. */
  convertToNodeSpaceAR(point: { x: number; y: number }): Vec2 {
    return this.getWorldMatrix().invert().apply(point.x, point.y);
  }

  /** A point relative to the bottom-left of this node's rectangle, in world space. */
  convertToWorldSpace(point: { x: number; y: number }): Vec2 {
    return this.convertToWorldSpaceAR({
      x: point.x - this._anchorX * this._width,
      y: point.y - this._anchorY * this._height,
    });
  }

  /** A world point relative to the bottom-left of this node's rectangle. */
  convertToNodeSpace(point: { x: number; y: number }): Vec2 {
    const p = this.convertToNodeSpaceAR(point);
    return new Vec2(p.x + this._anchorX * this._width, p.y + this._anchorY * this._height);
  }

  /** The node's own rectangle in its own anchor space. */
  getLocalRect(): Rect {
    return new Rect(-this._anchorX * this._width, -this._anchorY * this._height, this._width, this._height);
  }

  private cornersIn(matrix: Affine): Vec2[] {
    const r = this.getLocalRect();
    return [
      matrix.apply(r.xMin, r.yMin),
      matrix.apply(r.xMax, r.yMin),
      matrix.apply(r.xMax, r.yMax),
      matrix.apply(r.xMin, r.yMax),
    ];
  }

  /** The node's own rectangle (transformed, axis-aligned box) in its parent's space. */
  getBoundingBox(): Rect {
    return Rect.fromPoints(this.cornersIn(this.getLocalMatrix()));
  }

  /** The node's own rectangle (axis-aligned box) in world space, without descendants. */
  getRectToWorld(): Rect {
    return Rect.fromPoints(this.cornersIn(this.getWorldMatrix()));
  }

  /** World box of this node together with its active descendants' boxes. */
  getBoundingBoxToWorld(): Rect {
    let box = this.getRectToWorld();
    for (const child of this._children) {
      if (child._active && child._valid) box = box.union(child.getBoundingBoxToWorld());
    }
    return box;
  }

  /** The four corners of the node's rectangle in world space (exact under rotation). */
  getWorldCorners(): Vec2[] {
    return this.cornersIn(this.getWorldMatrix());
  }

  /** True when a world point lies in the node's own (transformed) rectangle. A 0 x 0 node is never hit. */
  hitTest(worldPoint: { x: number; y: number }): boolean {
    if (this._width <= 0 || this._height <= 0) return false;
    const m = this.getWorldMatrix();
    if (m.a * m.d - m.b * m.c === 0) return false; // scaled to nothing: no area to hit
    const p = this.convertToNodeSpaceAR(worldPoint);
    return this.getLocalRect().contains(p);
  }

  // ---- components ----

  get components(): readonly Component[] {
    return this._components;
  }

  addComponent<T extends Component>(cls: ConcreteComponentClass<T> | string): T {
    const resolved = resolveComponentClass(cls as ComponentClass<T> | string) as
      | ConcreteComponentClass<T>
      | undefined;
    if (!resolved) throw new Error(`addComponent: unknown component ${String(cls)}`);
    const required = (resolved as unknown as { requireComponent?: ConcreteComponentClass }).requireComponent;
    if (required && !this.getComponent(required)) this.addComponent(required);
    const component = new resolved();
    this.attachComponent(component);
    return component;
  }

  /** Adds an already constructed component (prefab instantiation sets its properties first). */
  attachComponent(component: Component): void {
    component._attach(this);
    this._components.push(component);
    this.renderVersion++;
    if (this._activeInHierarchy) component._activate();
  }

  getComponent<T extends Component>(query: ComponentClass<T> | string): T | null {
    const cls = resolveComponentClass(query);
    if (!cls) return null;
    for (const comp of this._components) if (comp instanceof cls && comp.isValid) return comp as T;
    return null;
  }

  getComponents<T extends Component>(query: ComponentClass<T> | string): T[] {
    const cls = resolveComponentClass(query);
    if (!cls) return [];
    return this._components.filter((c): c is T => c instanceof cls && c.isValid);
  }

  /** The first matching component of this node or a descendant (pre-order). */
  getComponentInChildren<T extends Component>(query: ComponentClass<T> | string): T | null {
    const own = this.getComponent(query);
    if (own) return own;
    for (const child of this._children) {
      const found = child.getComponentInChildren(query);
      if (found) return found;
    }
    return null;
  }

  /** Every matching component of this node and its subtree, pre-order. */
  getComponentsInChildren<T extends Component>(query: ComponentClass<T> | string): T[] {
    const found: T[] = [];
    this.walk((node) => found.push(...node.getComponents(query)));
    return found;
  }

  removeComponent(component: Component | ComponentClass | string): void {
    const target = component instanceof Component ? component : this.getComponent(component);
    if (target && target.node === this) target.destroy();
  }

  /** Called by a destroyed component to leave the list. */
  _dropComponent(component: Component): void {
    const index = this._components.indexOf(component);
    if (index < 0) return;
    this._components.splice(index, 1);
    this.renderVersion++;
  }

  // ---- events ----

  private get listeners(): ListenerStore {
    if (!this._listeners) this._listeners = new ListenerStore();
    return this._listeners;
  }

  /** Registers a listener; listeners bound to a target are dropped when that target is destroyed. */
  on(type: string, callback: Handler, target?: unknown): Handler {
    if (!this._valid) return callback;
    return this.listeners.on(type, callback, target);
  }

  once(type: string, callback: Handler, target?: unknown): Handler {
    if (!this._valid) return callback;
    return this.listeners.on(type, callback, target, true);
  }

  /** Removes listeners: every one of `type` without a callback, else the matching ones. */
  off(type: string, callback?: Handler, target?: unknown): void {
    this._listeners?.off(type, callback, target);
  }

  targetOff(target: unknown): void {
    this._listeners?.targetOff(target);
  }

  hasEventListener(type: string): boolean {
    return this._listeners?.has(type) ?? false;
  }

  /** Every live listener of this node, as its event type and target. */
  liveListeners(): { type: string; target: unknown }[] {
    return this._listeners?.live() ?? [];
  }

  /** Delivers a custom event synchronously to this node's listeners; it does not bubble. */
  emit(type: string, arg1?: unknown, arg2?: unknown, arg3?: unknown, arg4?: unknown): void {
    if (!this._listeners) return;
    const args = [arg1, arg2, arg3, arg4];
    let count = 4;
    while (count > 0 && args[count - 1] === undefined) count--;
    this._listeners.invoke(type, args.slice(0, count));
  }

  /** Calls this node's listeners of `type` with one event object (used by dispatchers). */
  _invokeListeners(type: string, event: unknown, shouldStop?: () => boolean): void {
    this._listeners?.invoke(type, [event], shouldStop);
  }

  // ---- internals ----

  private detachFromParent(): void {
    const parent = this._parent;
    if (!parent) return;
    const index = parent._children.indexOf(this);
    if (index >= 0) parent._children.splice(index, 1);
    parent.childrenChanged();
    this._parent = null;
    this.markTransformDirty();
  }

  private childrenChanged(): void {
    this._sortedChildren = null;
    this.childrenVersion++;
    this.renderVersion++;
  }

  private markTransformDirty(): void {
    transformEpoch++;
    this._renderVersion++;
    this.listRenderChange(PLACEMENT_CHANGED);
  }

  private listRenderChange(kind: number): void {
    noteRenderChange(this, kind);
  }

  /** Marks the subtree as inside (or outside) the running scene and persistent roots. */
  setAttachedRecursive(attached: boolean): void {
    if (this._attached === attached) return;
    this._attached = attached;
    for (const child of this._children) child.setAttachedRecursive(attached);
  }

  /** Recomputes active-in-hierarchy and runs the lifecycle callbacks of a change. */
  refreshActive(): void {
    if (!this._valid) return;
    const parentActive = this._parent ? this._parent._activeInHierarchy : this._attached;
    const should = this._active && this._attached && parentActive;
    if (should === this._activeInHierarchy) return;
    this._activeInHierarchy = should;
    this.renderVersion++;
    for (const comp of this._components.slice()) {
      if (this._activeInHierarchy !== should) return;
      try {
        if (should) comp._activate();
        else comp._deactivate();
      } catch (error) {
        reportError(`${should ? 'activating' : 'deactivating'} ${this.name}`, error);
      }
    }
    for (const child of this._children.slice()) {
      if (this._activeInHierarchy !== should) return;
      child.refreshActive();
    }
  }
}
