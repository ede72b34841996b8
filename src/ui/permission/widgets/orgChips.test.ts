/*
 * Checks how the chip builders turn an index or a kept id into the shown text and highlight, and
 * what a choice writes back. The state object is shared and mutable: a builder reads it once, then
 * onChoose writes to it before running the follow-up.
 */
import { CompanyTypeBean } from '@/common/bean/CompanyTypeBean';
import { choiceChip, companyTypeChip, statusChip } from './orgChips';

/**
 * Id 4 stands at index 2, so mixing up ids and positions would fail here. Its null name must come
 * out as '', since null is kept for 全部.
 */
const types = [new CompanyTypeBean({ id: 0, companyType: '全部' }), new CompanyTypeBean({ id: 1, companyType: '集团' }), new CompanyTypeBean({ id: 4, companyType: null })];

describe('the organisation chips', () => {
  it.each([
    ['全部 names nothing', 0, null],
    ['an entry is named', 1, '集团'],
    ['an entry without a name is named empty', 2, ''],
    ['an index past the options is named empty', 7, ''],
  ])('%s', (_, index, chosen) => {
    expect(choiceChip('公司类型', types, index, (t) => t.companyType, 'left', 'wide', () => {}).chosen).toBe(chosen);
  });

  it.each([
    ['a kept id is found again and highlighted', 4, 2, ''],
    ['an id the options lack shows and highlights 全部', 9, 0, null],
  ])('%s', (_, typeId, selected, chosen) => {
    const c = companyTypeChip(types, { typeId }, 'left', () => {});
    expect([c.selected, c.chosen]).toEqual([selected, chosen]);
  });

  it.each([
    ['an entry keeps its id', 1, 1],
    ['全部 keeps 0', 0, 0],
  ])('choosing %s, then runs the follow-up', (_, index, typeId) => {
    const st = { typeId: 4 };
    const after = vi.fn();
    companyTypeChip(types, st, 'left', after).onChoose(index);
    expect(st.typeId).toBe(typeId);
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('the status chip always names its choice and sets it before the follow-up', () => {
    const st = { statusIndex: 0 };
    const seen: number[] = [];
    const c = statusChip(st, () => seen.push(st.statusIndex));
    expect(c.chosen).toBe('可用');
    c.onChoose(1);
    expect(seen).toEqual([1]);
    // A new chip is needed to see 停用, because c took its text when it was built.
    expect(statusChip(st, () => {}).chosen).toBe('停用');
  });
});
