/**
 * Prefab instantiation: loads a prefab of 500 nodes carrying 500 components (sprites with a
 * picture, and items with node references, numbers, lists and a click handler) from an in-memory
 * bundle, instantiates it 100 times and prints the median time of one instantiation.
 */
import {
  assetManager,
  type BundleBackend,
  Component,
  createHeadlessGame,
  type EventHandler,
  instantiate,
  type Node,
  type NodeData,
  Prefab,
  type PrefabData,
  registerComponent,
} from '../../src/platform/engine';

const NODES = 500;
const RUNS = 100;
/**
 * A median above this only adds OVER TARGET to the printed line; nothing throws. Exactly 2 ms
 * still counts as within the target.
 */
const TARGET_MS = 2;

/**
 * The prefab fills these fields in full on odd cells only. Row nodes set just `value`, and the
 * root sets nothing, so the rest keep the defaults given here.
 */
class BenchItem extends Component {
  value = 0;
  caption = '';
  partner: Node | null = null;
  steps: number[] = [];
  clickEvents: EventHandler[] = [];

  onClick(): void {}
}
// The name must equal the `type` and `component` strings in the prefab data, which refer to this
// class by text.
registerComponent('BenchItem', BenchItem);

/** 25 rows of 19 cells under one root and a row node each: 1 + 25 + 475 - 1 = 500 nodes. */
function benchPrefab(): PrefabData {
  const rows: NodeData[] = [];
  let made = 1;
  for (let r = 0; made < NODES; r++) {
    const cells: NodeData[] = [];
    made++;
    // The second condition cuts the last row short: 24 full rows bring `made` to 1 + 24 * 20 =
    // 481, the 25th row node makes 482, and 18 cells reach 500.
    for (let c = 0; c < 19 && made < NODES; c++, made++) {
      const name = `cell${c}`;
      // Each cell carries exactly one component, a Sprite in even columns and a BenchItem in odd
      // ones. With one on the root and each row, components equal nodes: 249 sprites + 251 items =
      // 500.
      cells.push({
        name,
        x: c * 36,
        width: 32,
        height: 32,
        components: [
          c % 2 === 0
            ? { type: 'Sprite', props: { spriteFrame: { $asset: 'Img/cell', type: 'spriteFrame' } } }
            : {
                type: 'BenchItem',
                props: {
                  value: c,
                  caption: `第${c}格`,
                  partner: { $node: `row${r}/cell0` },
                  steps: [1, 2, 3],
                  clickEvents: [
                    {
                      $handler: {
                        target: `row${r}/${name}`,
                        component: 'BenchItem',
                        handler: 'onClick',
                        customEventData: `${c}`,
                      },
                    },
                  ],
                },
              },
        ],
      });
    }
    rows.push({
      name: `row${r}`,
      y: r * 40,
      components: [{ type: 'BenchItem', props: { value: r } }],
      children: cells,
    });
  }
  return { root: { name: 'bench', components: [{ type: 'BenchItem' }], children: rows } };
}

function countOf(node: Node): { nodes: number; components: number } {
  let nodes = 0;
  let components = 0;
  node.walk((n) => {
    nodes++;
    components += n.components.length;
  });
  return { nodes, components };
}

/** A bundle held in memory: the prefab and a 32 x 32 picture. */
function memoryBackend(data: PrefabData): BundleBackend {
  const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32"></svg>';
  // `run` asks for `Prefab/grid` and the sprites for `Img/cell`, the same paths without their
  // extensions, so both sides must be renamed together.
  const files = new Map<string, string>([
    ['Prefab/grid.prefab.json', JSON.stringify(data)],
    ['Img/cell.svg', svg],
  ]);
  return {
    async openBundle(name) {
      if (name !== 'bench') throw new Error(`bundle "${name}" does not exist`);
      return {
        files: [...files.keys()],
        async readText(file) {
          return files.get(file) ?? '';
        },
        async readBytes(file) {
          return new TextEncoder().encode(files.get(file) ?? '');
        },
        async importData() {
          throw new Error('no data modules here');
        },
        urlOf: (file) => file,
      };
    },
  };
}

function median(values: number[]): number {
  // Sorts a copy, so the caller's list keeps its order; the comparator is needed because the
  // default sort compares numbers as text.
  const sorted = values.slice().sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  // For the 100 runs `mid` is 50, so the result averages sorted[49] and sorted[50]. An empty list
  // gives NaN.
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

export async function run(): Promise<void> {
  createHeadlessGame({ withScene: false });
  assetManager.setBackend(memoryBackend(benchPrefab()));
  // The clock starts after the prefab data has been built and serialized, so the load time leaves
  // that work out.
  const loadStart = performance.now();
  const bundle = await assetManager.loadBundleAsync('bench');
  const prefab = await bundle.loadAsync('Prefab/grid', Prefab);
  const loadMs = performance.now() - loadStart;

  // This extra instantiation supplies the counts and stays untimed, which keeps any first-call
  // cost out of the median.
  const counts = countOf(instantiate(prefab));
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    instantiate(prefab);
    times.push(performance.now() - start);
  }
  assetManager.reset();
  const ms = median(times);
  console.log(
    `assets: prefab of ${counts.nodes} nodes / ${counts.components} components loaded in ${loadMs.toFixed(1)} ms; ` +
      `instantiate median ${ms.toFixed(3)} ms over ${RUNS} runs (target <= ${TARGET_MS} ms)${ms > TARGET_MS ? ' OVER TARGET' : ''}`,
  );
}
