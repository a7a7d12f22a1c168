import { describe, expect, it } from 'vitest';
import { createHeadlessGame, view } from '../platform/engine';
import { HALF_HEIGHT, HALF_WIDTH } from './Const';

describe('half the visible screen', () => {
  it('follows what the fit shows, read anew at each call', () => {
    createHeadlessGame();
    expect([HALF_WIDTH(), HALF_HEIGHT()]).toEqual([375, 667]);
    // a narrow window whose fit keeps the height shows less of the width
    view.setVisibleSize(616, 1334);
    expect([HALF_WIDTH(), HALF_HEIGHT()]).toEqual([308, 667]);
    createHeadlessGame();
    expect(HALF_WIDTH()).toBe(375);
  });
});
