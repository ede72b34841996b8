/*
 * Pins the messages and request bodies of the organisation edit screens, for areas, company types,
 * companies, departments and positions. Check cases leave out one input after another, so they
 * also fix which message wins when several inputs are missing. Body cases cover creating and
 * editing, and compare entries in order, because the position of the id in the body is part of
 * what is expected. The forms are plain objects, so no screen is needed.
 */
import { AreaNameBean } from '../model/AreaNameBean';
import { CompanyBean } from '../model/CompanyBean';
import { CompanyTypeBean } from '@/common/bean/CompanyTypeBean';
import { DepartmentNameBean } from '../model/DepartmentNameBean';
import { JobTypeBean } from '../model/JobTypeBean';
import {
  areaNameSave,
  checkAreaName,
  checkCompany,
  checkCompanyType,
  checkDepartment,
  checkPosition,
  companySave,
  companyTypeSave,
  departmentSave,
  positionSave,
  type CompanyForm,
  type PositionForm,
} from './orgEditRules';

/**
 * Equality of plain objects ignores key order, so the body is turned into a list of pairs wherever
 * the order matters.
 */
const ordered = (p: Record<string, unknown>) => Object.entries(p);

describe('area and company type edit', () => {
  it.each([
    ['', '请输入区域名称', '请输入公司类型'],
    ['  \u3000 ', '请输入区域名称', '请输入公司类型'],
    [' 华东 ', null, null],
  ])('"%s"', (text, area, type) => {
    expect(checkAreaName(text)).toBe(area);
    expect(checkCompanyType(text)).toBe(type);
  });

  it('creates and renames with the trimmed name; a rename names "region_id", not "id"', () => {
    expect(areaNameSave(null, ' 华东 ')).toEqual({ name: '华东' });
    const rename = areaNameSave(new AreaNameBean({ id: 4, name: '旧' }), ' 华东 ');
    expect(ordered(rename)).toEqual([
      ['name', '华东'],
      ['region_id', 4],
    ]);
    // A company type is named by "id" when changed, unlike the area above; mixing up the two keys
    // would break one of the saves.
    expect(companyTypeSave(null, ' 4S店 ')).toEqual({ company_type: '4S店' });
    expect(ordered(companyTypeSave(new CompanyTypeBean({ id: 2 }), '4S店'))).toEqual([
      ['company_type', '4S店'],
      ['id', 2],
    ]);
  });
});

describe('company edit', () => {
  // Region 3 and type 2 differ from the values picked in the edit cases, so a body shows whether a
  // value came from the record or from the form.
  const rec = new CompanyBean({ id: 9, companyTypeId: 2, regionId: 3, companyName: '旧', companyShortName: '旧' });
  // Starts from a form with nothing filled in, so each case states only the inputs that matter to
  // it.
  const form = (o: Partial<CompanyForm>): CompanyForm => ({ record: null, regionId: null, typeId: null, fullName: '', shortName: '', ...o });

  // The rules run region, type, full name, short name, and the first failure wins: with everything
  // blank the region is asked for. A record lifts the two picks but not the names.
  it.each([
    ['nothing filled', form({}), '请选择区域'],
    ['all but the region', form({ typeId: 1, fullName: 'a', shortName: 'b' }), '请选择区域'],
    ['only a region', form({ regionId: 1 }), '请选择公司类型'],
    ['full name of spaces', form({ regionId: 1, typeId: 1, fullName: '  ' }), '请输入公司全称'],
    ['short name of spaces', form({ regionId: 1, typeId: 1, fullName: 'a', shortName: ' ' }), '请输入公司简称'],
    ['complete', form({ regionId: 1, typeId: 1, fullName: 'a', shortName: 'b' }), null],
    ['editing needs no picks', form({ record: rec, fullName: 'a', shortName: 'b' }), null],
    ['editing still needs the names', form({ record: rec, fullName: '', shortName: 'b' }), '请输入公司全称'],
  ])('%s', (_l, f, want) => {
    expect(checkCompany(f)).toBe(want);
  });

  // In the last case the picked region 5 replaces the record's 3, while the type nobody picked
  // stays at the record's 2.
  it.each([
    [
      'create',
      form({ regionId: 1, typeId: 2, fullName: ' 杭州西湖4S店 ', shortName: ' 西湖 ' }),
      [['company_name', '杭州西湖4S店'], ['company_short_name', '西湖'], ['company_type_id', 2], ['region_id', 1]],
    ],
    [
      'edit untouched: the record region and type, "id" last',
      form({ record: rec, fullName: '新', shortName: '新' }),
      [['company_name', '新'], ['company_short_name', '新'], ['company_type_id', 2], ['region_id', 3], ['id', 9]],
    ],
    [
      'edit with a new region',
      form({ record: rec, regionId: 5, fullName: '新', shortName: '新' }),
      [['company_name', '新'], ['company_short_name', '新'], ['company_type_id', 2], ['region_id', 5], ['id', 9]],
    ],
  ])('%s', (_l, f, params) => {
    expect(ordered(companySave(f))).toEqual(params);
  });
});

describe('department edit', () => {
  const rec = new DepartmentNameBean({ id: 6, companyTypeId: 2, departmentName: '销售部' });
  // The last case passes with no type picked because the record already has one.
  it.each([
    [{ record: null, typeId: null, name: '' }, '请选择公司类型'],
    [{ record: null, typeId: 1, name: '  ' }, '请输入部门名称'],
    [{ record: rec, typeId: null, name: '销售部' }, null],
  ])('check %#', (f, want) => {
    expect(checkDepartment(f)).toBe(want);
  });

  // Type 3 in the last case overrides the record's 2; with null in the second case the record's 2
  // is sent.
  it.each([
    [{ record: null, typeId: 1, name: ' 售后部 ' }, [['department_name', '售后部'], ['company_type_id', 1]]],
    [{ record: rec, typeId: null, name: '销售部' }, [['department_name', '销售部'], ['company_type_id', 2], ['id', 6]]],
    [{ record: rec, typeId: 3, name: '销售部' }, [['department_name', '销售部'], ['company_type_id', 3], ['id', 6]]],
  ])('body %#', (f, params) => {
    expect(ordered(departmentSave(f))).toEqual(params);
  });
});

describe('position edit', () => {
  const rec = new JobTypeBean({ id: 11, userType: '21001', userTypeName: '销售顾问', companyTypeId: 1, departmentId: 4 });
  // Here too the unfilled form is the base; code and name are text, so blank means '' and not
  // null.
  const form = (o: Partial<PositionForm>): PositionForm => ({ record: null, typeId: null, departmentId: null, code: '', name: '', ...o });

  // The picks are checked before the texts, the department after the type. The editing case has
  // neither pick and still passes.
  it.each([
    ['nothing', form({}), '请选择公司类型'],
    ['only a type', form({ typeId: 1 }), '请选择部门名称'],
    ['a code of spaces', form({ typeId: 1, departmentId: 2, code: ' \u3000' }), '请输入职位代码'],
    ['a name of full-width spaces', form({ typeId: 1, departmentId: 2, code: '1', name: '\u3000\u3000' }), '请输入职位'],
    ['editing', form({ record: rec, code: '21001', name: '销售顾问' }), null],
  ])('%s', (_l, f, want) => {
    expect(checkPosition(f)).toBe(want);
  });

  it.each([
    [
      'create, trimmed (full-width spaces too)',
      form({ typeId: 1, departmentId: 2, code: '\u300021002 ', name: ' 销售经理\u3000' }),
      [['company_type_id', 1], ['department_id', 2], ['user_type', '21002'], ['user_type_name', '销售经理']],
    ],
    [
      'edit untouched',
      form({ record: rec, code: '21001', name: '销售顾问' }),
      [['company_type_id', 1], ['department_id', 4], ['user_type', '21001'], ['user_type_name', '销售顾问'], ['id', 11]],
    ],
  ])('%s', (_l, f, params) => {
    expect(ordered(positionSave(f))).toEqual(params);
  });
});
