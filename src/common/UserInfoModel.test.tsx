/*
 * Checks the user holder from its plain getters up to its React hooks, along with the two strict
 * record classes that feed it. The getter cases build a holder from a JSON fixture with a few keys
 * replaced. The refusal cases show that a bad record throws before it reaches a setter, so neither
 * state nor listeners are touched. The last case sets a record under a mounted tree and compares a
 * subscribing reader with one that only looks the holder up.
 */
import { act, render, screen } from '@testing-library/react';
import { RecordFormatError } from '@/utils/JsonRecord';
import { UserInfoBean } from './bean/UserInfoBean';
import { UserInfoPhpBean } from './bean/UserInfoPhpBean';
import { UserInfoModel, UserInfoProvider, useUserInfo, useUserInfoModel } from './UserInfoModel';

/**
 * Type 21001 is store level and has no fixed position label, so the record's own "position" shows
 * unless a case overrides it.
 */
const mainJson = {
  username: '张伟',
  phone: '13800000001',
  headimgurl: { big: 'a.png' },
  position: '销售顾问',
  type: 21001,
  token: 't',
  user_id: 7,
  is_main: 100,
  companyName: '示例4S店',
  user_tel: '0571-1',
};
const phpJson = {
  user_id: 70,
  user_name: '张伟',
  user_tel: '0571-1',
  rule_level: '1',
  phone: '13800000001',
  user_type: '21001',
  store_name: '示例店',
  store_shore_name: '示例',
  store_4s_id: 3,
  region_id: 2,
  region_name: '华东',
  company_type_id: 5,
  company_type_name: '4S店',
};

/**
 * `over` is spread last, so its keys win, even with the value undefined. The merged record still
 * passes the strict reader, so an override of the wrong kind would throw here.
 */
function withMain(over: Record<string, unknown>): UserInfoModel {
  const m = new UserInfoModel();
  m.userInfoBean = UserInfoBean.fromJson({ ...mainJson, ...over });
  return m;
}

describe('UserInfoModel getters', () => {
  // With no record the type reads -1, which is below 20000, so `isGroup` is true although nobody
  // is known yet.
  it('returns the absent values before any record is set', () => {
    const m = new UserInfoModel();
    expect([m.userType, m.isGroup, m.isMain, m.userId]).toEqual([-1, true, false, -1]);
    expect([m.userPosition, m.userName, m.userPhone, m.userTel, m.companyName, m.storeType, m.region]).toEqual(
      ['', '', '', '', '', '', ''],
    );
  });

  it.each([
    [19999, true],
    [20000, false],
  ])('type %i gives isGroup %s', (type, group) => {
    expect(withMain({ type }).isGroup).toBe(group);
  });

  // Only exactly 100 counts as main; another number or a missing value gives false.
  it.each([
    [100, true],
    [200, false],
    [0, false],
    [undefined, false],
  ])('is_main %s gives isMain %s', (isMain, expected) => {
    expect(withMain({ is_main: isMain }).isMain).toBe(expected);
  });

  // A fixed label beats the record's text: 11100 shows its label although "position" is filled.
  // Type 21001 has no label, so it falls back to the position, and to '' when that is null.
  it.each([
    [11100, '销售顾问', '品牌总监'],
    [21016, null, '二手车合伙人'],
    [23002, '', '二手车专员'],
    [21001, '销售顾问', '销售顾问'],
    [21001, null, ''],
  ])('type %i with position %s shows %s', (type, position, expected) => {
    expect(withMain({ type, position }).userPosition).toBe(expected);
  });

  it('reads the main record alone while the sales-system record is absent', () => {
    const m = withMain({});
    expect([m.userName, m.userPhone, m.userTel, m.companyName, m.userId]).toEqual(['张伟', '13800000001', '0571-1', '示例4S店', 7]);
    expect([m.storeType, m.region]).toEqual(['', '']);
    // The second record fills only the store type and region; the other getters read the main
    // record.
    m.userInfoPhpBean = UserInfoPhpBean.fromJson(phpJson);
    expect([m.storeType, m.region]).toEqual(['4S店', '华东']);
  });
});

describe('strict records', () => {
  it.each([
    ['main "type" as text', () => UserInfoBean.fromJson({ ...mainJson, type: '21001' })],
    ['main "user_id" as decimal', () => UserInfoBean.fromJson({ ...mainJson, user_id: 7.5 })],
    ['main "username" as number', () => UserInfoBean.fromJson({ ...mainJson, username: 1 })],
    ['php "user_type" as number', () => UserInfoPhpBean.fromJson({ ...phpJson, user_type: 21001 })],
    ['php "store_4s_id" as text', () => UserInfoPhpBean.fromJson({ ...phpJson, store_4s_id: '3' })],
  ])('%s refuses the record and leaves the holder unchanged', (_name, read) => {
    // Type 21000 differs from the fixture's 21001, so `userType` would reveal a record that had
    // replaced this one.
    const m = withMain({ type: 21000 });
    m.userInfoPhpBean = UserInfoPhpBean.fromJson(phpJson);
    const before = [m.userInfoBean, m.userInfoPhpBean];
    const listener = vi.fn();
    // Subscribed after both sets, so their notifications are not counted.
    m.subscribe(listener);
    expect(() => {
      // The throw comes from this read, before either assignment can run.
      const bean = read();
      if (bean instanceof UserInfoBean) m.userInfoBean = bean;
      else m.userInfoPhpBean = bean;
    }).toThrow(RecordFormatError);
    expect([m.userInfoBean, m.userInfoPhpBean]).toEqual(before);
    expect(m.userType).toBe(21000);
    expect(listener).not.toHaveBeenCalled();
  });

  it('accepts any value for "headimgurl" and writes every key back in order, nulls included', () => {
    const b = UserInfoBean.fromJson({ headimgurl: [1, 'x'], type: 1 });
    expect(b.headimgurl).toEqual([1, 'x']);
    // Entries are compared as a list because `toEqual` on plain objects ignores key order.
    expect(Object.entries(b.toJson())).toEqual([
      ['username', null],
      ['phone', null],
      ['headimgurl', [1, 'x']],
      ['position', null],
      ['type', 1],
      ['token', null],
      ['user_id', null],
      ['is_main', null],
      ['companyName', null],
      ['user_tel', null],
    ]);
    expect(UserInfoPhpBean.fromJson(phpJson).toJson()).toEqual(phpJson);
  });
});

describe('React lookup', () => {
  function Subscribed() {
    return <span>{`订阅:${useUserInfo().userName}`}</span>;
  }
  function Unsubscribed() {
    return <span>{`不订阅:${useUserInfoModel().userName}`}</span>;
  }

  it('re-renders subscribers after a set and leaves non-subscribers as they were', () => {
    const m = new UserInfoModel();
    render(
      <UserInfoProvider model={m}>
        <Subscribed />
        <Unsubscribed />
      </UserInfoProvider>,
    );
    // The setter notifies React from outside an event; `act` flushes the resulting render before
    // the texts are looked up.
    act(() => {
      m.userInfoBean = UserInfoBean.fromJson(mainJson);
    });
    expect(screen.getByText('订阅:张伟')).toBeInTheDocument();
    // The context value is still the same holder, so nothing re-renders this reader and it keeps
    // the empty name of its first render.
    expect(screen.getByText('不订阅:')).toBeInTheDocument();
  });
});
