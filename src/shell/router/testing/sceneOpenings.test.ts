/*
 * Feeds small source texts to the finder and compares the openings it reports, so the samples are
 * parsed but never run.
 */
import { sceneOpenings } from './sceneOpenings';

// The scene table's reachability check counts what this finds: a call it took for an opening
// would hide a scene nothing opens.
describe('sceneOpenings', () => {
  it('finds the router calls that name a scene, wherever they are imported from', () => {
    // `resetTo` counts through its import alias, and `push(scene)` is left out because its
    // argument is not a literal. Lines count from 1 within `text`, so the third line gives `:3`.
    const found = sceneOpenings([
      {
        path: 'src/festival/top/a.tsx',
        text: `import { push, reset as resetTo } from '@/shell/router';
               import { openScene } from '../../shell/router/navigation';
               export const a = () => { push('showLineup'); resetTo('showTop', {}); openScene('showLoginPrompt', { heroText: 'x' }); push(scene); };`,
      },
    ]);
    expect(found).toEqual([
      { scene: 'showLineup', at: 'src/festival/top/a.tsx:3' },
      { scene: 'showTop', at: 'src/festival/top/a.tsx:3' },
      { scene: 'showLoginPrompt', at: 'src/festival/top/a.tsx:3' },
    ]);
  });

  it("leaves out other objects' methods and functions of the same names from elsewhere", () => {
    // `./store` resolves outside the router's modules, the local `push` is not imported, and
    // `store.reset` and `list.push` are property accesses, not plain names.
    const found = sceneOpenings([
      {
        path: 'src/account/b.ts',
        text: `import { reset } from './store';
               const push = (key: string) => key;
               export const b = () => { store.reset('showTop'); reset('showLogin'); push('showSettings'); list.push('showRanking'); };`,
      },
    ]);
    expect(found).toEqual([]);
  });
});
