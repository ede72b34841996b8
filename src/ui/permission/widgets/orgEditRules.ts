/*
 * Judges and packs the input of the organisation edit screens, with a check and a save for each
 * kind of entry. The two work on the same input but do not call each other, so the caller has to
 * run the check first; a save on its own would send blank names or null ids. Nothing is stored
 * here, and the record and form passed in are left unchanged.
 */
import type { AreaNameBean } from '../model/AreaNameBean';
import type { CompanyBean } from '../model/CompanyBean';
import type { CompanyTypeBean } from '@/common/bean/CompanyTypeBean';
import type { DepartmentNameBean } from '../model/DepartmentNameBean';
import type { JobTypeBean } from '../model/JobTypeBean';

// The checks and request bodies of the organisation edit screens. A check gives the toast of the first
// failing rule, or null when the save may go. Texts are trimmed of Unicode white space (full-width included).
// A body with a record changes it, one without creates.

type Body = Record<string, unknown>;

export function checkAreaName(name: string): string | null {
  return name.trim() === '' ? '请输入区域名称' : null;
}

/**
 * The area's id travels as "region_id", while the other saves here use "id".
 */
export function areaNameSave(record: AreaNameBean | null, name: string): Body {
  return record ? { name: name.trim(), region_id: record.id } : { name: name.trim() };
}

export function checkCompanyType(name: string): string | null {
  return name.trim() === '' ? '请输入公司类型' : null;
}

export function companyTypeSave(record: CompanyTypeBean | null, name: string): Body {
  return record ? { company_type: name.trim(), id: record.id } : { company_type: name.trim() };
}

/**
 * A null region or type means no choice was made on the form, which is not the same as the record
 * having none.
 */
export interface CompanyForm {
  record: CompanyBean | null;
  regionId: number | null;
  typeId: number | null;
  fullName: string;
  shortName: string;
}

/**
 * With a record the picks may stay null, since companySave then falls back to the record's values.
 * The names have no such fallback and are required either way.
 */
export function checkCompany(f: CompanyForm): string | null {
  if (!f.record && f.regionId == null) return '请选择区域';
  if (!f.record && f.typeId == null) return '请选择公司类型';
  if (f.fullName.trim() === '') return '请输入公司全称';
  if (f.shortName.trim() === '') return '请输入公司简称';
  return null;
}

/** The record's region and type stand in for a choice not made; "id" goes last. */
export function companySave(f: CompanyForm): Body {
  // The ?? operator gives way only on null or undefined, so a picked id of 0 would still win over
  // the record's. With no pick and a record of type 2, the body carries 2.
  const params: Record<string, unknown> = {
    company_name: f.fullName.trim(),
    company_short_name: f.shortName.trim(),
    company_type_id: f.typeId ?? f.record?.companyTypeId ?? null,
    region_id: f.regionId ?? f.record?.regionId ?? null,
  };
  if (f.record) params.id = f.record.id;
  return params;
}

export interface DepartmentForm {
  record: DepartmentNameBean | null;
  typeId: number | null;
  name: string;
}

/**
 * Only creating needs a type picked; the name is required in both cases.
 */
export function checkDepartment(f: DepartmentForm): string | null {
  if (!f.record && f.typeId == null) return '请选择公司类型';
  if (f.name.trim() === '') return '请输入部门名称';
  return null;
}

export function departmentSave(f: DepartmentForm): Body {
  const params: Record<string, unknown> = {
    department_name: f.name.trim(),
    company_type_id: f.typeId ?? f.record?.companyTypeId ?? null,
  };
  if (f.record) params.id = f.record.id;
  return params;
}

/**
 * The code is kept as text, as typed, and is not checked to be a number.
 */
export interface PositionForm {
  record: JobTypeBean | null;
  typeId: number | null;
  departmentId: number | null;
  code: string;
  name: string;
}

export function checkPosition(f: PositionForm): string | null {
  if (!f.record && f.typeId == null) return '请选择公司类型';
  if (!f.record && f.departmentId == null) return '请选择部门名称';
  if (f.code.trim() === '') return '请输入职位代码';
  if (f.name.trim() === '') return '请输入职位';
  return null;
}

/**
 * Type and department fall back to the record separately, so picking one leaves the other at the
 * record's value.
 */
export function positionSave(f: PositionForm): Body {
  const params: Record<string, unknown> = {
    company_type_id: f.typeId ?? f.record?.companyTypeId ?? null,
    department_id: f.departmentId ?? f.record?.departmentId ?? null,
    user_type: f.code.trim(),
    user_type_name: f.name.trim(),
  };
  // Added last and only for a record, so a new position's body has no "id" key at all.
  if (f.record) params.id = f.record.id;
  return params;
}
