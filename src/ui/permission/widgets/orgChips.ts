import type { SeriesItemBean } from '@/common/bean/SeriesItemBean';
import type { CompanyTypeBean } from '@/common/bean/CompanyTypeBean';
import type { DepartmentNameBean } from '../model/DepartmentNameBean';
import { findChoice, STATUS_OPTIONS } from './orgListRules';

// The filter chips of the organisation lists' bars (OrgFilterBar): what each shows and lists,
// and what a choice keeps.

export interface OrgChip {
  label: string;
  /** The chosen entry's text, or null while "全部" (or nothing) is chosen. */
  chosen: string | null;
  names: readonly (string | null)[];
  selected: number;
  /** The bar's slots share its width 1 : 2 : 1; each chip keeps to one slot. */
  slot: 'left' | 'centre' | 'right';
  /** Where its label is cut: a quarter or a half of the bar. */
  width: 'narrow' | 'wide';
  /** The two-option status list neither scrolls nor keeps the other lists' height limits. */
  fixed?: boolean;
  onChoose: (index: number) => void;
}

/** The status chip of the organisation lists: "可用" or "停用", always named, its list not scrolled. */
export function statusChip(st: { statusIndex: number }, onChosen: () => void): OrgChip {
  const onChoose = (i: number) => {
    st.statusIndex = i;
    onChosen();
  };
  return { label: '状态', chosen: STATUS_OPTIONS[st.statusIndex], names: STATUS_OPTIONS, selected: st.statusIndex, slot: 'right', width: 'narrow', fixed: true, onChoose };
}

/** A chip over options led by "全部" (index 0), which names nothing. */
export function choiceChip<T>(
  label: string,
  options: readonly T[],
  index: number,
  nameOf: (option: T) => string | null,
  slot: OrgChip['slot'],
  width: OrgChip['width'],
  onChoose: (index: number) => void,
): OrgChip {
  const at = options[index];
  return { label, chosen: index === 0 ? null : ((at === undefined ? null : nameOf(at)) ?? ''), names: options.map(nameOf), selected: index, slot, width, onChoose };
}

type Chosen<K extends string> = Record<K, number>;

/** A chip whose choice is kept by id in `st[key]` (0 for "全部"); `onChosen` runs after a choice. */
function idChip<T extends { id: number | null }, K extends string>(
  label: string,
  options: readonly T[],
  st: Chosen<K>,
  key: K,
  nameOf: (option: T) => string | null,
  slot: OrgChip['slot'],
  width: OrgChip['width'],
  onChosen: () => void,
): OrgChip {
  return choiceChip(label, options, findChoice(options, st[key], (o) => o.id), nameOf, slot, width, (i) => {
    st[key] = options[i]?.id ?? 0;
    onChosen();
  });
}

/** The company-type chip over the given options, the choice kept by id in `st.typeId`. */
export function companyTypeChip(types: readonly CompanyTypeBean[], st: Chosen<'typeId'>, slot: OrgChip['slot'], onChosen: () => void): OrgChip {
  return idChip('公司类型', types, st, 'typeId', (t) => t.companyType, slot, 'wide', onChosen);
}

/** The region chip over the given options, the choice kept by id in `st.regionId`. */
export function regionChip(regions: readonly SeriesItemBean[], st: Chosen<'regionId'>, label: string, onChosen: () => void): OrgChip {
  return idChip(label, regions, st, 'regionId', (r) => r.name, 'left', 'narrow', onChosen);
}

/** The department chip over the given options, the choice kept by id in `st.departmentId`. */
export function departmentChip(departments: readonly DepartmentNameBean[], st: Chosen<'departmentId'>, onChosen: () => void): OrgChip {
  return idChip('部门名称', departments, st, 'departmentId', (d) => d.departmentName, 'centre', 'wide', onChosen);
}
