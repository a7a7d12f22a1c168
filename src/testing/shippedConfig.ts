/** The tunable constants as shipped, before any boot's remote document changed them. */
import { gameConfig } from '../engines/configs/gameConfig';

const SHIPPED_CONFIG = structuredClone(gameConfig);

/** Puts the tunable constants back as shipped. */
export function restoreShippedConfig(): void {
  Object.assign(gameConfig, structuredClone(SHIPPED_CONFIG));
}
