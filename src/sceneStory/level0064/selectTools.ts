/**
 * The haunted cinema's game-wide events: a lens view opened or closed ("selectTools"), and the
 * curtain shown once the phone view has opened ("showCurtain"). Every listener registers with its
 * own component as target, so it goes with that component.
 */
import { systemEvent } from '../../platform/engine';

export const SELECT_TOOLS_EVENT = 'selectTools';
export const SHOW_CURTAIN_EVENT = 'showCurtain';

export interface SelectToolsEvent {
  /** True opens the tool's view, false closes it. */
  bSelect: boolean;
  /** True: the glasses view; false: the phone view. */
  bGlasses: boolean;
}

export function selectTools(bSelect: boolean, bGlasses: boolean): void {
  const event: SelectToolsEvent = { bSelect, bGlasses };
  systemEvent.emit(SELECT_TOOLS_EVENT, event);
}
