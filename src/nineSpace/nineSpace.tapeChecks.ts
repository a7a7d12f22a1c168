/**
 * The writing pad's screen-check allowance: the player writes the stroke over the topic character,
 * so the stroke and its shadow lie over it until the next stroke begins or the topic changes.
 * That is the game, not a fault of the layout.
 */
import { allowOverlay } from '../testing/tapes/legibility';

for (const bundle of ['oneCharMode', 'fightMode']) {
  allowOverlay({
    bundle,
    label: /^\/Canvas\/ndGameIng\/pad\/lb(Topic|Answer)$/,
    cover: /^\/Canvas\/ndGameIng\/pad\/gdi(Shadow)?$/,
    reason: 'the stroke is written over the topic character and stays there until the next stroke',
  });
}
