/*
 * Nests one small form under a path and checks that references held in component properties follow
 * it while the tree itself keeps its shape. The form's properties mix node, component and handler
 * references, one of them inside a list, with an asset reference.
 */
import { describe, expect, it } from 'vitest';
import { nestPrefab, type PrefabData } from './prefabData';

describe('nestPrefab', () => {
  it('rebases node, component and handler paths onto the place the prefab takes', () => {
    const form: PrefabData = {
      root: {
        name: 'form',
        components: [
          {
            type: 'Form',
            props: {
              self: { $node: '' },
              box: { $component: 'EditBox', node: 'panel/box' },
              list: [{ $node: 'panel' }],
              onOk: { $handler: { target: '', component: 'Form', handler: 'ok' } },
              picture: { $asset: 'Img/bg', type: 'spriteFrame' },
            },
          },
        ],
        children: [{ name: 'panel', children: [{ name: 'box' }] }],
      },
    };
    const nested = nestPrefab(form, 'Canvas/form', { active: false });
    expect(nested.active).toBe(false);
    expect(nested.children).toEqual(form.root.children);
    // The empty path names the root, so it becomes "Canvas/form" with no trailing slash. An asset
    // path points into a bundle, not the tree, so it must come through unchanged.
    expect(nested.components?.[0]?.props).toEqual({
      self: { $node: 'Canvas/form' },
      box: { $component: 'EditBox', node: 'Canvas/form/panel/box' },
      list: [{ $node: 'Canvas/form/panel' }],
      onOk: { $handler: { target: 'Canvas/form', component: 'Form', handler: 'ok' } },
      picture: { $asset: 'Img/bg', type: 'spriteFrame' },
    });
  });
});
