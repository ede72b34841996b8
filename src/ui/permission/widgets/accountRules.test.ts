/*
 * Pins the account rules and the account record's JSON shape with plain values, so no server or
 * screen takes part. Most request bodies are compared as ordered key and value pairs, which makes
 * key order part of the contract along with the values. The account edit tests share one company,
 * position and record, and build each form from a blank one by overriding fields. A form whose
 * record is null is a creation, and one with a record is an edit, which relaxes the checks and
 * changes where the saved values come from.
 */
import { AccountUserBean } from '../model/AccountUserBean';
import { CompanyBean } from '../model/CompanyBean';
import { UserTypeEs } from '../model/UserTypeEs';
import {
  accountChangeSave,
  accountListParams,
  accountMenu,
  accountSave,
  checkAccount,
  checkAccountChange,
  genderLabel,
  NO_ACCOUNT_FILTERS,
  positionAfterCompany,
  type AccountForm,
} from './accountRules';

/**
 * Turns a body into an array of pairs because `toEqual` ignores key order on objects but not the
 * order of array elements.
 */
const ordered = (p: Record<string, unknown>) => Object.entries(p);

describe('AccountUserBean', () => {
  it('writes its sixteen keys in order and refuses a number as text', () => {
    // Only `id` is supplied, so the other fifteen keys must be written even when their fields were
    // absent from the input.
    expect(Object.keys(AccountUserBean.fromJson({ id: 1 }).toJson())).toEqual([
      'company_type_id',
      'created_date',
      'department_id',
      'gender',
      'id',
      'phone',
      'status',
      'store_4s_id',
      'type',
      'updated_date',
      'user_tel',
      'username',
      'company_type_name',
      'store_4s_name',
      'type_name',
      'department_name',
    ]);
    expect(() => AccountUserBean.fromJson({ id: '42' })).toThrow();
    expect(AccountUserBean.fromJson({ store_4s_id: 11, store_4s_name: '杭州西湖4S店' }).store4sName).toBe('杭州西湖4S店');
  });
});

describe('account list body', () => {
  it('the first request', () => {
    // With no filter set, `status` still goes out as 100, and `page_size` is text while `page`
    // stays a number.
    expect(accountListParams({ page: 1, pageSize: 10 }, NO_ACCOUNT_FILTERS)).toEqual({ page: 1, page_size: '10', status: 100 });
  });

  it('the nine filters in order, "id" as text, blanks left out', () => {
    // The padded entries show trimming: " 1380 " is sent as "1380" and " 42 " as the text "42",
    // not a number. `statusIndex` is a position in the choices, and 1 becomes the code 200.
    const p = accountListParams({ page: 2, pageSize: 10 }, {
      phone: ' 1380 ',
      regionId: 2,
      companyTypeId: 1,
      companyName: '西湖',
      departmentName: '销售部',
      typeName: '顾问',
      employeeId: ' 42 ',
      username: '张三',
      statusIndex: 1,
    });
    expect(ordered(p)).toEqual([
      ['page', 2],
      ['page_size', '10'],
      ['phone', '1380'],
      ['region_id', 2],
      ['company_type_id', 1],
      ['store_4s_name', '西湖'],
      ['department_name', '销售部'],
      ['type_name', '顾问'],
      ['id', '42'],
      ['username', '张三'],
      ['status', 200],
    ]);
    // Entries made only of spaces count as blank after trimming, so this body equals that of an
    // unfiltered request.
    expect(accountListParams({ page: 1, pageSize: 10 }, { ...NO_ACCOUNT_FILTERS, username: '   ', employeeId: ' ' })).toEqual({ page: 1, page_size: '10', status: 100 });
  });

  // Each code is fed to both the gender and the menu rule. Only 100 gives "男" and "停用"; null falls
  // to the same side as 200 in both.
  it.each([
    [100, '男', ['分配权限', '编辑', '停用']],
    [200, '女', ['分配权限', '编辑', '启用']],
    [null, '女', ['分配权限', '编辑', '启用']],
  ])('status and gender %s', (code, gender, menu) => {
    expect(genderLabel(code)).toBe(gender);
    expect(accountMenu(code)).toEqual(menu);
  });
});

describe('account edit', () => {
  const company = new CompanyBean({ id: 11, companyTypeId: 1, companyName: '杭州西湖4S店', companyType: '4S店' });
  const position = new UserTypeEs({ id: 101, departmentId: 1, departmentName: '销售部', userType: '21001', userTypeName: '销售顾问', companyTypeId: 1 });
  // The ids and codes here differ from those of `company` and `position` above, so a saved edit
  // reveals which source each value came from.
  const record = new AccountUserBean({ id: 42, gender: 300, companyTypeId: 2, store4sId: 30, departmentId: 7, type: '10001', username: '张三' });
  const form = (o: Partial<AccountForm>): AccountForm => ({
    record: null,
    username: '',
    userTel: '',
    genderIndex: null,
    company: null,
    position: null,
    phone: '',
    password: '',
    ...o,
  });
  // `genderIndex` 0 is a real choice: the "complete" case passes with it, so a check for a missing
  // gender must test for null and not for a falsy value.
  const full = { username: '李四', userTel: '139', genderIndex: 0, company, position, phone: 'lisi', password: 'pw' };

  // Rows follow the order of the checks, since the first failure decides the message. The last row
  // has a record, which lifts the gender, company, position and password requirements but still
  // supplies name, phone and login.
  it.each([
    ['nothing', form({}), '请输入员工姓名'],
    ['name of spaces', form({ username: '  ' }), '请输入员工姓名'],
    ['no phone', form({ username: 'a' }), '请输入联系电话'],
    ['no gender', form({ ...full, genderIndex: null }), '请选择性别'],
    ['no company', form({ ...full, company: null }), '请选择公司'],
    ['no position', form({ ...full, position: null }), '请选择部门名称'],
    ['no login', form({ ...full, phone: ' ' }), '请输入登录账号'],
    ['no password', form({ ...full, password: ' ' }), '请输入密码'],
    ['complete', form(full), null],
    ['edit without gender, company, position or password', form({ record, username: 'a', userTel: '1', phone: 'p' }), null],
  ])('%s', (_l, f, want) => {
    expect(checkAccount(f)).toBe(want);
  });

  it('creates with the picked gender, the chosen company and position', () => {
    const s = accountSave(form({ ...full, genderIndex: 1, username: ' 李四 ', password: ' pw ' }));
    // Index 1 is saved as gender 200. `type` carries the position's `userType` "21001", while its
    // own id 101 is not sent.
    expect(ordered(s)).toEqual([
      ['username', '李四'],
      ['user_tel', '139'],
      ['gender', 200],
      ['company_type_id', 1],
      ['store_4s_id', 11],
      ['department_id', 1],
      ['type', '21001'],
      ['phone', 'lisi'],
      ['password', 'pw'],
    ]);
  });

  it('edits with the record gender, company, department and position; "password" "" and "id" last', () => {
    // A company and position are passed on purpose: the record's 2, 30, 7 and "10001" must win
    // over the form's 1, 11, 1 and "21001".
    const s = accountSave(form({ record, username: '张三', userTel: '1', phone: 'p', company, position }));
    expect(ordered(s)).toEqual([
      ['username', '张三'],
      ['user_tel', '1'],
      ['gender', 300],
      ['company_type_id', 2],
      ['store_4s_id', 30],
      ['department_id', 7],
      ['type', '10001'],
      ['phone', 'p'],
      ['password', ''],
      ['id', 42],
    ]);
  });

  it.each([
    ['same type keeps the position', new CompanyBean({ id: 12, companyTypeId: 1 }), position],
    ['another type clears it', new CompanyBean({ id: 40, companyTypeId: 2 }), null],
  ])('company-type rule: %s', (_l, next, want) => {
    // `toBe` compares identity, so a kept position must be the same object and not a copy.
    expect(positionAfterCompany(position, company, next)).toBe(want);
    expect(positionAfterCompany(null, company, next)).toBeNull();
  });

  it('a position without its own type is judged by the company it was chosen under', () => {
    // With no `companyTypeId` of its own, the position takes type 1 from the earlier company, so a
    // next company of type 1 keeps it and type 3 clears it.
    const p = new UserTypeEs({ id: 1 });
    expect(positionAfterCompany(p, company, new CompanyBean({ companyTypeId: 1 }))).toBe(p);
    expect(positionAfterCompany(p, company, new CompanyBean({ companyTypeId: 3 }))).toBeNull();
  });
});

describe('account change', () => {
  it('creates without a gender: "gender" null and no company, department or position keys', () => {
    // Unlike the full account form, a missing gender passes the check here, and the key is still
    // sent with null.
    const f = { record: null, username: 'a', userTel: '1', genderIndex: null, phone: 'p', password: 'x' };
    expect(checkAccountChange(f)).toBeNull();
    const s = accountChangeSave(f);
    expect(ordered(s)).toEqual([
      ['username', 'a'],
      ['user_tel', '1'],
      ['gender', null],
      ['phone', 'p'],
      ['password', 'x'],
    ]);
  });

  // Gender is null in every row, yet the message moves from phone straight to login, so gender
  // never blocks this form.
  it.each([
    [{ record: null, username: '', userTel: '', genderIndex: null, phone: '', password: '' }, '请输入员工姓名'],
    [{ record: null, username: 'a', userTel: '', genderIndex: null, phone: '', password: '' }, '请输入联系电话'],
    [{ record: null, username: 'a', userTel: '1', genderIndex: null, phone: '', password: '' }, '请输入登录账号'],
    [{ record: null, username: 'a', userTel: '1', genderIndex: null, phone: 'p', password: '' }, '请输入密码'],
  ])('checks in order %#', (f, want) => {
    expect(checkAccountChange(f)).toBe(want);
  });

  it('edits with the record gender, an empty password and "id" last', () => {
    const record = new AccountUserBean({ id: 42, gender: 100 });
    const s = accountChangeSave({ record, username: 'b', userTel: '1', genderIndex: null, phone: 'p', password: '' });
    expect(ordered(s)).toEqual([
      ['username', 'b'],
      ['user_tel', '1'],
      ['gender', 100],
      ['phone', 'p'],
      ['password', ''],
      ['id', 42],
    ]);
  });
});
