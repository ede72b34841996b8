/*
 * Holds the form for a company, filled from the given record or blank when there is none. Text
 * fields start with the record's names, while region and type are tracked as positions in option
 * lists and start unpicked. Confirming checks the form first, then saves it, and closes with true
 * only after a successful save.
 */
import { useState } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import type { RoutePageProps } from '@/routers/RouteTable';
import { useCloseRoute } from '@/ui/widgets/useCloseRoute';
import type { CompanyBean } from '../model/CompanyBean';
import { EditPageFrame, EditPickRow, EditTextRow, useOptionsOnTap } from '../widgets/EditForm';
import { checkCompany } from '../widgets/orgEditRules';
import { permissionApi } from '../widgets/permissionApi';
import { checkedPage } from '@/ui/widgets/checkedPage';
import { companyEditArgs } from './permissionRouteArgs';

/** Creates a company with its region and type, or changes one (its type stays). */
export function CompanyEditPage({ record }: { record: CompanyBean | null }) {
  const base = useMyBasePage('CompanyEditPage');
  const [api] = useState(() => permissionApi(base));
  const close = useCloseRoute();
  const editMode = record != null;
  const [fullName, setFullName] = useState(record?.companyName ?? '');
  const [shortName, setShortName] = useState(record?.companyShortName ?? '');
  // Null means nothing was picked on this visit, even when the record already has a region or
  // type.
  const [regionIndex, setRegionIndex] = useState<number | null>(null);
  const [typeIndex, setTypeIndex] = useState<number | null>(null);
  const { options: regions, tap: onRegionTap } = useOptionsOnTap(api.regions, (r) => r.name, setRegionIndex);
  const { options: types, tap: onTypeTap } = useOptionsOnTap(api.companyTypes, (t) => t.companyType, setTypeIndex);

  const region = regionIndex == null ? null : (regions[regionIndex] ?? null);
  const type = typeIndex == null ? null : (types[typeIndex] ?? null);
  // An unpicked region goes out as a null id although the row shows the record's region, so the
  // record travels along to supply what was not picked. In edit mode the type id is null as well,
  // because its row has no tap handler.
  const form = () => ({ record, regionId: region ? region.id : null, typeId: type ? type.id : null, fullName, shortName });

  // A message from the check stops the save and is shown as a toast. A falsy save result leaves
  // the page open with the entries intact.
  const confirm = () => {
    const msg = checkCompany(form());
    if (msg) return base.showToast(msg);
    void api.saveCompany(form()).then((saved) => saved && close(true));
  };

  // A fresh pick wins over the record's name, and the prompt comes last. An empty name in the
  // record also leads to the prompt, since it is tested for truthiness.
  const regionText = region?.name ?? (record?.regionName ? record.regionName : '请选择');
  const typeText = type?.companyType ?? (record?.companyType ? record.companyType : '请选择');
  return (
    <EditPageFrame editMode={editMode} onConfirm={confirm}>
      <EditPickRow label="区域" text={regionText} tone={region || editMode ? 'dark' : 'pale'} onTap={onRegionTap} />
      <EditPickRow label="公司类型" text={typeText} tone={type ? 'dark' : editMode ? 'grey' : 'pale'} onTap={editMode ? undefined : onTypeTap} />
      <EditTextRow label="公司全称" value={fullName} onChange={setFullName} />
      <EditTextRow label="公司简称" value={shortName} onChange={setShortName} last />
    </EditPageFrame>
  );
}

/**
 * Both null and undefined arguments open the form for a new company.
 */
function CompanyEditRoute(props: RoutePageProps) {
  return <CompanyEditPage record={(props.arguments as CompanyBean | null | undefined) ?? null} />;
}

export default checkedPage(CompanyEditRoute, companyEditArgs);
