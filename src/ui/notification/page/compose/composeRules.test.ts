/*
 * Checks the rules behind the compose page as plain functions, with no page mounted: what a
 * reopened body opens as, which recipient entries are sent, when a send is refused, what counts as
 * written, and how saved positions are ticked again. Most recipient cases start from the demo
 * tree, turned from JSON into CompanyBean objects, then marked and handed to the rule. The trees
 * are built anew inside the helpers because marking changes the beans in place, so a shared tree
 * would carry one case's ticks into the next.
 */
import { forgetIntegers, parseKeepingDigits } from '@/utils/ExactNumbers';
import { CompanyBean } from '../../model/CompanyBean';
import { UserTypeBean } from '../../model/UserTypeBean';
import { receiveTree, type Recipient } from '../../mock/noticeDemoData';
import { canSubmit, hasWritten, receiveStoreData, reopenedContent, reopenedTicks, storeIdEs, submitProblem } from './composeRules';

afterEach(forgetIntegers);

// A body opens empty only when stripping its tags leaves no text and it has no img or hr. The tag
// name must end there: "<imgx>" and "<hrx>" fail the word boundary, so that body gives null, while
// "<IMG" passes because case is ignored.
describe('a reopened body', () => {
  it.each([
    ['a missing body', null, null],
    ['tags only', '<p><br></p>', null],
    ['text', '<p>正文</p>', '<p>正文</p>'],
    ['a picture only', '<p><img src="upload/x.png"></p>', '<p><img src="upload/x.png"></p>'],
    ['a picture without a paragraph', '<IMG src="upload/x.png"><br><br>', '<IMG src="upload/x.png"><br><br>'],
    ['a rule only', '<hr><br><br>', '<hr><br><br>'],
    ['a picture inside a span', '<span style="x"><img src="upload/x.png"></span>', '<img src="upload/x.png">'],
    ['a tag that only starts like a picture', '<imgx></imgx><hrx>', null],
  ])('%s opens as %s', (_n, content, want) => {
    // An exact comparison: apart from the span tags the body must come back character for
    // character, trailing breaks included.
    expect(reopenedContent(content)).toBe(want);
  });
});

describe('the recipient entries', () => {
  // 4S店 (type 4) holds stores 11, 12, 21, 22, 31; 城市展厅 (type 5) holds 41, 42. Positions by code.
  function tree(stores: number[], positions: [type: number, code: string][]) {
    // No position is handed to the tree here; the loop below ticks them on the beans, so a case
    // controls each tick by type and code.
    const list = receiveTree({ stores, positions: [] }).map((j) => CompanyBean.fromJson(j));
    // The company type must be matched first, since code 401 exists under both types. Only the
    // position is marked, so its department must not stand at 0, or chosenPositions would skip it.
    // A code the demo tree lacks throws here.
    for (const [type, code] of positions) {
      const p = list
        .find((c) => c.companyTypeId === type)!
        .departmentEs!.flatMap((d) => d.userTypeEs ?? [])
        .find((u) => u.userType === code)!;
      p.isChecked = 1;
    }
    return list;
  }

  // Two cases give no entries yet differ in the last column: a store without positions may be
  // sent, while positions only under a type without a store may not. In the third case type 4 has
  // store 11 and gives one entry, type 5 has no store and gives none, and one entry is enough to
  // send.
  it.each<[string, number[], [number, string][], { store_id_es: string; user_type: string }[], boolean]>([
    ['stores and positions of one type', [11, 12], [[4, '401'], [4, '402']], [{ store_id_es: '11,12', user_type: '401' }, { store_id_es: '11,12', user_type: '402' }], true],
    ['stores without positions', [11], [], [], true],
    ['a position under a type with no store chosen is left out', [11], [[4, '401'], [5, '401']], [{ store_id_es: '11', user_type: '401' }], true],
    ['positions only where no store is chosen: refused', [11], [[5, '401']], [], false],
    ['no store at all: refused', [], [[4, '401']], [], false],
  ])('%s', (_n, stores, positions, entries, sendable) => {
    const list = tree(stores, positions);
    expect(receiveStoreData(list).map((e) => ({ store_id_es: e.store_id_es, user_type: e.user_type }))).toEqual(entries);
    expect(receiveStoreData(list).every((e) => e.store_id_es !== '')).toBe(true);
    expect(canSubmit(list, '主题')).toBe(sendable);
  });
});

describe('why "发送" cannot go', () => {
  const list = (stores: number[], positions: Recipient[]) => receiveTree({ stores, positions }).map((j) => CompanyBean.fromJson(j));
  it.each<[string, CompanyBean[] | null, string, string | null]>([
    ['no recipients yet', null, '周会', '请选择收件公司'],
    ['no store chosen', list([], [{ user_type: '401', is_download: 200, company_type_id: 4 }]), '周会', '请选择收件公司'],
    ['a subject of blanks', list([11], []), ' \u3000 ', '请输入主题'],
    ['positions only where no store is chosen', list([11], [{ user_type: '401', is_download: 200, company_type_id: 5 }]), '周会', '请选择收件职位'],
    ['a store without positions', list([11], []), '周会', null],
    ['a store and a position of its type', list([11], [{ user_type: '401', is_download: 200, company_type_id: 4 }]), '周会', null],
  ])('%s', (_n, recipients, theme, problem) => {
    expect(submitProblem(recipients, theme)).toBe(problem);
    expect(canSubmit(recipients, theme)).toBe(problem === null);
  });
});

describe('what leaving would lose', () => {
  const empty = { theme: '', bodyText: '\n', attachments: 0, list: null };
  const tree = (stores: number[], positions: Recipient[]) => receiveTree({ stores, positions }).map((j) => CompanyBean.fromJson(j));
  it.each<[string, Partial<Parameters<typeof hasWritten>[0]>, boolean]>([
    ['an untouched notice', {}, false],
    ['a subject of blanks', { theme: '  ' }, false],
    ['a subject', { theme: '周会' }, true],
    ['a body', { bodyText: '正文\n' }, true],
    ['a body of one picture', { bodyText: '\n\uFFFC\n' }, true],
    ['an attachment', { attachments: 1 }, true],
    ['a tree without ticks', { list: tree([], []) }, false],
    ['a chosen store', { list: tree([41], []) }, true],
    ['a chosen position', { list: tree([], [{ user_type: '502', is_download: 200, company_type_id: 5 }]) }, true],
  ])('%s: %s', (_n, over, written) => {
    expect(hasWritten({ ...empty, ...over })).toBe(written);
  });
});

describe('the ticks of a reopened notice', () => {
  // A tree marked by code alone: 401 and 501 ticked under both company types.
  const byCode = () =>
    receiveTree({
      stores: [11, 41],
      positions: [4, 5].flatMap((t) => [
        { user_type: '401', is_download: 200, company_type_id: t },
        { user_type: '501', is_download: 200, company_type_id: t },
      ]),
    }).map((j) => CompanyBean.fromJson(j));
  const saved = (rows: [string, number | null, number][]) => rows.map(([code, type, dl]) => UserTypeBean.fromJson({ user_type: code, company_type_id: type, is_download: dl }));
  // Writes each ticked position as type:code:download in tree order, so one list shows both a
  // wrong tick and a wrong download value.
  const ticks = (list: CompanyBean[]) =>
    list.flatMap((c) => (c.departmentEs ?? []).flatMap((d) => (d.userTypeEs ?? []).filter((p) => p.isChecked === 1).map((p) => `${c.companyTypeId}:${p.userType}:${p.isDownload}`)));

  // In the third case 401 has no type, so both of its marks stay; 501 is saved under type 4 only,
  // so its tick under type 5 is cleared. In the first case 501 under type 5 also takes the saved
  // download value 100 over the tree's 200.
  it.each<[string, [string, number | null, number][] | null, string[]]>([
    ['each position under its own type', [['401', 4, 200], ['501', 5, 100]], ['4:401:200', '5:501:100']],
    ['a position saved under one type only', [['401', 5, 200]], ['5:401:200']],
    ['a saved position without its type keeps the tree\'s marks for its code', [['401', null, 200], ['501', 4, 200]], ['4:401:200', '4:501:200', '5:401:200']],
    ['no saved positions: the tree stands', null, ['4:401:200', '4:501:200', '5:401:200', '5:501:200']],
  ])('%s', (_n, rows, want) => {
    const list = byCode();
    expect(ticks(reopenedTicks(list, rows && saved(rows)))).toEqual(want);
    // Stores 11 and 41 stay counted, one per company: ticking positions again must not touch the
    // store counts. The original list can be checked because reopenedTicks works on it in place.
    expect(list.map((c) => c.selectedCount)).toEqual([1, 1]);
  });
});

describe('the chosen stores sent', () => {
  it('are named by their ids as the reply wrote them, also past a double\'s range', () => {
    // The first id is above 2^53, so a plain JSON.parse would round it and the notice would name
    // another store. Store 8 is unticked and must be missing from the result.
    const json = parseKeepingDigits(
      '{"region_es":[{"is_checked":1,"store_es":[{"store_4s_id":12345678901234567891,"is_checked":1},{"store_4s_id":7,"is_checked":1},{"store_4s_id":8,"is_checked":0}]}]}',
    ) as Record<string, unknown>;
    expect(storeIdEs([CompanyBean.fromJson(json)], 0)).toBe('12345678901234567891,7');
  });
});
