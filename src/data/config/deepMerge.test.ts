/*
 * Pins down the merge rules: groups join name by name, and any other source value replaces the
 * target's whole. The tests also cover who owns the result: the target is changed in place unless
 * a copy is asked for, and the source is never shared with it.
 */
import type { ConfigGroup } from '../../ui/config';
import { deepMerge } from './deepMerge';

describe('deepMerge', () => {
  it('merges groups and replaces everything else, returning the target', () => {
    const target = { a: { b: 1, c: { d: 2 } }, e: 'x', list: [1] };
    // Both sides hold a group at `a` and at `a.c`, so `d` stays beside the new `f`; `e` is text in
    // the target, so the group replaces it.
    const result = deepMerge(target, { a: { c: { f: 3 } }, e: { g: 4 }, list: [5, 6], h: 7 });
    expect(result).toBe(target);
    expect(target).toEqual({ a: { b: 1, c: { d: 2, f: 3 } }, e: { g: 4 }, list: [5, 6], h: 7 });
  });

  it('replaces a list whole, never element by element', () => {
    const target = { basic: { eventIds: [278713], eventGroupId: 218 } };
    deepMerge(target, { basic: { eventIds: [1, 2] } });
    expect(target.basic).toEqual({ eventIds: [1, 2], eventGroupId: 218 });
  });

  it('puts a source group over a list or an empty slot', () => {
    const target: Record<string, unknown> = { a: [1, 2], b: null, c: undefined };
    deepMerge(target as never, { a: { x: 1 }, b: { y: 2 }, c: { z: 3 } });
    expect(target).toEqual({ a: { x: 1 }, b: { y: 2 }, c: { z: 3 } });
  });

  // Merging needs a group on both sides, so `x` and `y` are lost here.
  it('puts a source list or text over a group', () => {
    const target = { a: { x: 1 }, b: { y: 2 } };
    deepMerge(target as never, { a: [1], b: 'text' });
    expect(target).toEqual({ a: [1], b: 'text' });
  });

  // Without a target there is nothing to change in place, so the caller must use the returned
  // tree.
  it('starts from an empty group when there is no target', () => {
    expect(deepMerge(undefined, { a: { b: 1 } })).toEqual({ a: { b: 1 } });
  });

  it('works on a copy when asked, leaving the target unchanged', () => {
    const target = { a: { b: 1 }, list: [1] };
    const result = deepMerge(target, { a: { c: 2 }, list: [2] }, true);
    expect(result).not.toBe(target);
    expect(result).toEqual({ a: { b: 1, c: 2 }, list: [2] });
    expect(target).toEqual({ a: { b: 1 }, list: [1] });
    // The copy has to reach nested groups, or merging `c` would write into the target's own `a`.
    expect(result.a).not.toBe(target.a);
  });

  it('keeps the merged tree apart from the source', () => {
    const source = { a: { b: [1] } };
    const target = deepMerge<ConfigGroup>({}, source);
    (target.a as { b: number[] }).b.push(2);
    expect(source.a.b).toEqual([1]);
  });

  it('ignores names that would reach the object prototype', () => {
    // `JSON.parse` makes `__proto__` an ordinary own name that `Object.keys` lists; in an object
    // literal it would set the prototype and never reach the name check.
    const source = JSON.parse('{"__proto__": {"polluted": true}, "ok": 1}');
    const target = deepMerge<ConfigGroup>({}, source);
    expect(target).toEqual({ ok: 1 });
    // toEqual compares own names only: a replaced prototype shows only through what it lends.
    expect(Object.getPrototypeOf(target)).toBe(Object.prototype);
    expect(target.polluted).toBeUndefined();
    // A fresh object shows that the shared `Object.prototype` gained nothing either.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(deepMerge<ConfigGroup>({}, source, true).polluted).toBeUndefined();
  });
});
