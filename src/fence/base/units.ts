/**
 * The units of a fence level's grid: plain objects, one or more per cell, each with a kind, the
 * cell it stands on, an id and, when it is shown, the scene node that shows it. The figures' node
 * components (`unitNodes`) do the moving; a unit only hands its moves on to them.
 */
import { data_control } from '../../engines/libs/data_control';
import type { Node, Vec2 } from '../../platform/engine';
import { langNode, lieRenNode, shipNode, woodNode, yangNode } from './unitNodes';

/** The kind of a unit; the values are fixed, the levels compare them. */
export enum PowerType {
  KONG = 1,
  LANG = 2,
  YANG = 3,
  WOOD = 4,
  BRIDGE = 5,
  RIVER = 6,
  SHIP = 7,
  BAICAI = 8,
  LIEREN = 9,
  DENG = 10,
  YOU = 11,
  XIANJING = 12,
}

/** A cell: column from 0 at the left, row from 0 at the bottom. */
export interface MapPos {
  x: number;
  y: number;
}

export class BaseUnit {
  m_MapPos: MapPos | undefined = undefined;
  Power: PowerType | undefined = undefined;
  m_item: Node | undefined = undefined;
  m_isShip = false;
  readonly m_Id: string;

  constructor(prefix: string) {
    this.m_Id = `${prefix}-${data_control.getRandId()}`;
  }

  /** Called by the level once the unit is bound and placed. */
  initUnit(): void {}

  setShip(flag: boolean): void {
    this.m_isShip = flag;
  }

  getShip(): boolean {
    return this.m_isShip;
  }

  /** Puts the bound node at the point at once; a plain unit ignores a duration. */
  changeNodePos(point: Vec2, _duration?: number, _onDone?: () => void): void {
    this.m_item?.setPosition(point.x, point.y);
  }

  bindUnitNode(node: Node): void {
    this.m_item = node;
  }

  getUnitNode(): Node | undefined {
    return this.m_item;
  }

  getMapPos(): MapPos | undefined {
    return this.m_MapPos;
  }

  getID(): string {
    return this.m_Id;
  }

  /** Keeps a copy, so later changes to the record given do not move the unit. */
  setMapPos(pos: MapPos | undefined): void {
    this.m_MapPos = pos ? { x: pos.x, y: pos.y } : undefined;
  }

  setPower(kind: PowerType): void {
    this.Power = kind;
  }

  getPower(): PowerType | undefined {
    return this.Power;
  }
}

export class langUnit extends BaseUnit {
  override changeNodePos(point: Vec2, duration?: number, onDone?: () => void): void {
    this.m_item?.getComponent(langNode)?.moveNode(point, duration, onDone);
  }
}

export class lieRenUnit extends BaseUnit {
  override changeNodePos(point: Vec2, duration?: number): void {
    this.m_item?.getComponent(lieRenNode)?.moveNode(point, duration);
  }
}

export class shipUnit extends BaseUnit {
  override changeNodePos(point: Vec2, duration?: number): void {
    this.m_item?.getComponent(shipNode)?.moveNode(point, duration);
  }
}

export class woodUnit extends BaseUnit {
  override initUnit(): void {
    this.m_item?.getComponent(woodNode)?.creatorAni();
  }
}

export class xiaotouUnit extends BaseUnit {
  override changeNodePos(point: Vec2, duration?: number): void {
    this.m_item?.getComponent(yangNode)?.moveNode(point, duration);
  }
}

export class yangUnit extends BaseUnit {
  override changeNodePos(point: Vec2, duration?: number): void {
    this.m_item?.getComponent(yangNode)?.moveNode(point, duration);
  }
}
