import { LatestReply } from '@/base/LatestReply';
import { CompanyTypeBean } from '@/common/bean/CompanyTypeBean';
import { SeriesItemBean } from '@/common/bean/SeriesItemBean';
import type { DropdownPress } from '@/ui/widgets/FilterDropdown';
import { AGE_BANDS } from '../model/PersonnelCodes';
import type { PersonnelApi } from '../widgets/personnelApi';

// The region, company-type and education options of the three staff lists. Each list
// starts with its "全部" entry (id 0); a choice is a position in its list.

/** The search panel's text rows every staff list has, in its order. */
export const STAFF_TEXTS = [
  ['员工姓名', 'username'],
  ['公司', 'store4sName'],
  ['部门名称', 'departmentName'],
  ['职位', 'typeName'],
  ['联系电话', 'telephone'],
] as const;

export interface StaffOptions {
  regions: SeriesItemBean[];
  region: number;
  companyTypes: CompanyTypeBean[];
  companyType: number;
  qualifications: SeriesItemBean[];
  qualification: number;
  /** Where a chip was last pressed; null until one was. */
  lastPress: DropdownPress | null;
  /** The latest company-type request: an older region's late reply is dropped. */
  companyTypeReply: LatestReply;
}

export function staffOptions(): StaffOptions {
  return {
    regions: [SeriesItemBean.all()],
    region: 0,
    companyTypes: [CompanyTypeBean.all()],
    companyType: 0,
    qualifications: [SeriesItemBean.all()],
    qualification: 0,
    lastPress: null,
    companyTypeReply: new LatestReply(),
  };
}

/** The id an option position sends; none for position 0. */
export const chosenId = (list: readonly { id: number | null }[], position: number) => (position === 0 ? null : (list[position]?.id ?? null));

/** The ids the chosen region, company type and education send. */
export const chosenIds = (st: StaffOptions) => ({
  regionId: chosenId(st.regions, st.region),
  companyTypeId: chosenId(st.companyTypes, st.companyType),
  qualificationId: chosenId(st.qualifications, st.qualification),
});

export async function onGetRegionList1(api: PersonnelApi, st: StaffOptions, redraw: () => void) {
  const list = await api.regions();
  if (!list) return;
  st.regions = [st.regions[0], ...list];
  redraw();
}

export async function onGetQualificationList(api: PersonnelApi, st: StaffOptions, redraw: () => void) {
  const list = await api.qualifications();
  if (!list) return;
  st.qualifications = [st.qualifications[0], ...list];
  redraw();
}

/**
 * The company types of the region at `regionPosition` (all regions for 0). Once they
 * arrive after a chip was pressed, the company-type drop-down opens by itself.
 */
export async function onGetRegionList(api: PersonnelApi, st: StaffOptions, redraw: () => void, regionPosition: number, openPicker: () => void) {
  const isLatest = st.companyTypeReply.next();
  const list = await api.companyTypes(chosenId(st.regions, regionPosition));
  if (!list || !isLatest()) return;
  st.companyTypes = [st.companyTypes[0], ...list];
  redraw();
  if (st.lastPress) openPicker();
}

type StaffChip = 'region' | 'companyType' | 'age';

/** What the staff lists' shared drop-downs need of the list (see `usePersonnelList`). */
export interface StaffList {
  st: StaffOptions & { ageBand: number };
  redraw: () => void;
  loadNewData: () => void;
  pick: (key: StaffChip, names: readonly (string | null)[], current: number) => Promise<number | undefined>;
}

/** The region, company-type and age-band drop-downs of the staff lists, and the options they load at open. */
export function staffChips(api: PersonnelApi, { st, redraw, loadNewData, pick }: StaffList) {
  async function showCompanyTypePickerWidget() {
    const i = await pick('companyType', st.companyTypes.map((c) => c.companyType), st.companyType);
    if (i === undefined) return;
    st.companyType = i;
    loadNewData();
  }
  const openTypes = () => void showCompanyTypePickerWidget();
  return {
    loadOptions() {
      void onGetRegionList1(api, st, redraw);
      void onGetRegionList(api, st, redraw, 0, openTypes);
      void onGetQualificationList(api, st, redraw);
    },
    showCompanyTypePickerWidget,
    async showRegionFilterPop() {
      const i = await pick('region', st.regions.map((r) => r.name), st.region);
      if (i === undefined) return;
      // The region's company types replace the list, so the choice goes back to "全部"; the rows reload once a type is chosen.
      st.region = i;
      st.companyType = 0;
      redraw();
      void onGetRegionList(api, st, redraw, i, openTypes);
    },
    async showAgeFilterPop() {
      const i = await pick('age', AGE_BANDS, st.ageBand);
      if (i === undefined) return;
      st.ageBand = i;
      loadNewData();
    },
    regionName: () => (st.region ? (st.regions[st.region]?.name ?? '') : null),
    companyTypeName: () => (st.companyType ? (st.companyTypes[st.companyType]?.companyType ?? '') : null),
  };
}
