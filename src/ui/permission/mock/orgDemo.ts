// The demo organisation the permission stand-ins keep: regions, company types, departments, companies and
// positions in both statuses, consistent with each other. Built on first use; `resetOrgDemo` starts again.

export interface DemoRegion {
  id: number;
  name: string;
  created_date: string;
  status: number;
  updated_date: string;
}
export interface DemoCompanyType {
  id: number;
  company_type: string;
  created_date: string;
  updated_date: string;
  status: number;
}
export interface DemoDepartment {
  id: number;
  department_name: string;
  company_type_id: number;
  status: number;
  created_date: string;
  updated_date: string;
}
export interface DemoCompany {
  id: number;
  company_type_id: number;
  company_name: string;
  company_short_name: string;
  status: number;
  created_date: string;
  region_id: number;
}
export interface DemoPosition {
  id: number;
  user_type_name: string;
  user_type: string;
  created_user: string;
  create_date: string;
  updated_date: string | null;
  type_belong: number | null;
  can_delete: number;
  department_id: number;
  status: number;
}

export interface OrgDemo {
  regions: DemoRegion[];
  types: DemoCompanyType[];
  departments: DemoDepartment[];
  companies: DemoCompany[];
  positions: DemoPosition[];
  nextId: number;
}

const at = (day: number) => `2024-03-${String(day).padStart(2, '0')} 09:30:00`;

function build(): OrgDemo {
  const regions: DemoRegion[] = [
    ['华东区', 100],
    ['华南区', 100],
    ['华北区', 100],
    ['西南区', 200],
  ].map(([name, status], i) => ({ id: i + 1, name: name as string, created_date: at(i + 1), status: status as number, updated_date: at(i + 1) }));
  const types: DemoCompanyType[] = [
    ['4S店', 100],
    ['集团公司', 100],
    ['二手车公司', 200],
  ].map(([company_type, status], i) => ({ id: i + 1, company_type: company_type as string, created_date: at(i + 2), updated_date: at(i + 2), status: status as number }));
  const deps: [string, number, number][] = [
    ['销售部', 1, 100],
    ['售后部', 1, 100],
    ['财务部', 1, 100],
    ['市场部', 1, 100],
    ['精品部', 1, 100],
    ['行政部', 1, 200],
    ['人事部', 2, 100],
    ['财务中心', 2, 100],
    ['运营部', 2, 100],
    ['信息部', 2, 100],
    ['审计部', 2, 200],
    ['评估部', 3, 100],
    ['二手车销售部', 3, 100],
    ['整备部', 3, 100],
    ['客服部', 3, 200],
  ];
  const departments: DemoDepartment[] = deps.map(([department_name, company_type_id, status], i) => ({
    id: i + 1,
    department_name,
    company_type_id,
    status,
    created_date: at(i + 5),
    updated_date: at(i + 5),
  }));
  const stores: [string, string, number, number, number][] = [
    ['杭州华越4S店', '华越', 1, 1, 100],
    ['杭州西湖4S店', '西湖', 1, 1, 100],
    ['宁波北仑4S店', '北仑', 1, 1, 100],
    ['温州鹿城4S店', '鹿城', 1, 1, 100],
    ['上海浦东4S店', '浦东', 1, 1, 100],
    ['苏州园区4S店', '园区', 1, 1, 200],
    ['广州天河4S店', '天河', 2, 1, 100],
    ['深圳南山4S店', '南山', 2, 1, 100],
    ['佛山禅城4S店', '禅城', 2, 1, 100],
    ['东莞南城4S店', '南城', 2, 1, 100],
    ['厦门思明4S店', '思明', 2, 1, 200],
    ['北京朝阳4S店', '朝阳', 3, 1, 100],
    ['天津河西4S店', '河西', 3, 1, 100],
    ['石家庄长安4S店', '长安', 3, 1, 100],
    ['济南历下4S店', '历下', 3, 1, 200],
    ['成都锦江4S店', '锦江', 4, 1, 100],
    ['重庆渝中4S店', '渝中', 4, 1, 100],
    ['华越汽车集团有限公司', '华越集团', 1, 2, 100],
    ['华越华南管理有限公司', '华南管理', 2, 2, 100],
    ['华越华北管理有限公司', '华北管理', 3, 2, 100],
    ['华越西南管理有限公司', '西南管理', 4, 2, 200],
    ['杭州华越二手车有限公司', '杭州二手车', 1, 3, 100],
    ['广州华越二手车有限公司', '广州二手车', 2, 3, 100],
    ['北京华越二手车有限公司', '北京二手车', 3, 3, 100],
    ['成都华越二手车有限公司', '成都二手车', 4, 3, 200],
  ];
  const companies: DemoCompany[] = stores.map(([company_name, company_short_name, region_id, company_type_id, status], i) => ({
    id: 11 + i,
    company_type_id,
    company_name,
    company_short_name,
    status,
    created_date: at((i % 28) + 1),
    region_id,
  }));
  const jobs: [string, string, number, number][] = [
    ['销售顾问', '21001', 1, 100],
    ['销售经理', '21002', 1, 100],
    ['售后顾问', '21003', 2, 100],
    ['出纳', '21004', 3, 100],
    ['会计', '21005', 3, 200],
    ['市场专员', '21006', 4, 100],
    ['人事专员', '10001', 7, 100],
    ['财务总监', '10002', 8, 100],
    ['运营经理', '10003', 9, 100],
    ['系统管理员', '10004', 10, 200],
    ['评估师', '30001', 12, 100],
    ['二手车顾问', '30002', 13, 100],
  ];
  const positions: DemoPosition[] = jobs.map(([user_type_name, user_type, department_id, status], i) => ({
    id: 101 + i,
    user_type_name,
    user_type,
    created_user: '管理员',
    create_date: at(i + 10),
    updated_date: null,
    type_belong: null,
    can_delete: 1,
    department_id,
    status,
  }));
  return { regions, types, departments, companies, positions, nextId: 1000 };
}

let demo: OrgDemo | null = null;

export function orgDemo(): OrgDemo {
  demo ??= build();
  return demo;
}

export function resetOrgDemo(): void {
  demo = null;
}

export const typeName = (d: OrgDemo, id: number) => d.types.find((t) => t.id === id)?.company_type ?? '';
export const regionName = (d: OrgDemo, id: number) => d.regions.find((r) => r.id === id)?.name ?? '';

export function companyRow(d: OrgDemo, c: DemoCompany): Record<string, unknown> {
  return { ...c, company_type: typeName(d, c.company_type_id), region_name: regionName(d, c.region_id) };
}

export function departmentRow(d: OrgDemo, dep: DemoDepartment): Record<string, unknown> {
  return { ...dep, company_type: typeName(d, dep.company_type_id) };
}

export function positionRow(d: OrgDemo, p: DemoPosition): Record<string, unknown> {
  const dep = d.departments.find((x) => x.id === p.department_id);
  return {
    ...p,
    company_type_id: dep?.company_type_id ?? null,
    company_type: dep ? typeName(d, dep.company_type_id) : null,
    department_name: dep?.department_name ?? null,
  };
}
