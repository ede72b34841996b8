/*
 * Checks the editor's working list without rendering anything: where reOrder puts a module, when
 * two lists count as the same, and when subscribers are told.
 */
import { describe, expect, it } from 'vitest';
import { joinedCodes, SettingProvider } from './SettingProvider';
import { menuModule } from '../../test/fixtures';

const list = (...ids: number[]) => ids.map((id) => menuModule({ id }));
const make = (...ids: number[]) => new SettingProvider(list(...ids), [], 0);

describe('SettingProvider', () => {
  // The target is a place in the list after the module has been taken out: moving 1 from 0 to 2
  // leaves [2, 3, 4] first, then inserts at 2 for [2, 3, 1, 4].
  it.each([
    ['forward', [1, 2, 3, 4], 0, 2, [2, 3, 1, 4]],
    ['backward', [1, 2, 3, 4], 3, 1, [1, 4, 2, 3]],
    ['past the last place appends', [1, 2, 3], 0, 3, [2, 3, 1]],
    ['far past the end appends', [1, 2, 3], 1, 99, [1, 3, 2]],
  ])('reOrder %s', (_n, ids, from, to, expected) => {
    const p = make(...ids);
    p.reOrder(from, to);
    expect(p.quickList.map((m) => m.menuId)).toEqual(expected);
  });

  it('moving a module and back gives the same codes', () => {
    const p = make(1, 2, 3);
    const before = joinedCodes(p.quickList);
    p.reOrder(0, 2);
    expect(joinedCodes(p.quickList)).not.toBe(before);
    p.reOrder(2, 0);
    expect(joinedCodes(p.quickList)).toBe(before);
  });

  it('add and minus go by module code and notify only on a change', () => {
    const p = make(1, 2);
    let calls = 0;
    p.subscribe(() => calls++);
    // Code 2 is already there under another name and 9 is absent, so neither call may notify.
    p.add(menuModule({ id: 2, name: '另一个名字' }));
    p.minus(menuModule({ id: 9 }));
    expect(calls).toBe(0);
    p.add(menuModule({ id: 3 }));
    p.minus(menuModule({ id: 1, name: '别名' }));
    expect(p.quickList.map((m) => m.menuId)).toEqual([2, 3]);
    expect(calls).toBe(2);
  });
});
