/*
 * One form for both creating and changing a company, told apart by whether a record was passed in.
 * The names start from the record, while region and type are kept as positions in option lists
 * that are fetched through the pick rows. Confirming checks the form first, shows a message if
 * there is one, and otherwise sends the save. The page closes with true only after the save
 * succeeds.
 */
import { useState } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import * as HttpApi from '@/network/HttpApi';
import type { RoutePageProps } from '@/routers/RouteTable';
import { SeriesItemBean } from '@/common/bean/SeriesItemBean';
import { useCloseRoute } from '@/ui/widgets/useCloseRoute';
import type { CompanyBean } from '../model/CompanyBean';
import { CompanyTypeBean } from '@/common/bean/CompanyTypeBean';
import { EditPageFrame, EditPickRow, EditTextRow, useOptionsOnTap } from '../widgets/EditForm';
import { checkCompany, companySave } from './orgEditRules';
import { checkedPage } from '@/ui/widgets/checkedPage';
import { companyEditArgs } from './permissionRouteArgs';

/** Creates a company with its region and type, or changes one (its type stays). */
export function CompanyEditPage({ record }: { record: CompanyBean | null }) {
  const base = useMyBasePage('CompanyEditPage');
  const close = useCloseRoute();
  const editMode = record != null;
  const [fullName, setFullName] = useState(record?.companyName ?? '');
  const [shortName, setShortName] = useState(record?.companyShortName ?? '');
  // Null means nothing was picked on this page, even if the record already has a region.
  const [regionIndex, setRegionIndex] = useState<number | null>(null);
  const [typeIndex, setTypeIndex] = useState<number | null>(null);
  const { options: regions, tap: onRegionTap } = useOptionsOnTap(base, HttpApi.areaNameList, SeriesItemBean, (r) => r.name, setRegionIndex);
  const { options: types, tap: onTypeTap } = useOptionsOnTap(base, HttpApi.allCompanyType, CompanyTypeBean, (t) => t.companyType, setTypeIndex);

  // A position the options don't hold counts as not picked.
  const region = regionIndex == null ? null : (regions[regionIndex] ?? null);
  const type = typeIndex == null ? null : (types[typeIndex] ?? null);
  // An unpicked region goes out as null in edit mode too; the record is passed along so that the
  // rules can tell the two cases apart.
  const form = () => ({ record, regionId: region ? region.id : null, typeId: type ? type.id : null, fullName, shortName });

  const confirm = () => {
    const msg = checkCompany(form());
    // Stops here, so a form with a message is never sent.
    if (msg) return base.showToast(msg);
    const s = companySave(form());
    base.asyncRequestNetworkPhp3({ url: s.url, params: s.params, onSuccess: () => close(true) });
  };

  // The picked region wins, then the record's own, then the prompt. An absent or empty region name
  // on the record also gives the prompt.
  const regionText = region?.name ?? (record?.regionName ? record.regionName : '请选择');
  // In edit mode the type row has no tap handler, so no type gets picked and the record's type, or
  // the prompt, is shown in grey.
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

function CompanyEditRoute(props: RoutePageProps) {
  // Opened without arguments, the page gets null and creates a company.
  return <CompanyEditPage record={(props.arguments as CompanyBean | null | undefined) ?? null} />;
}

export default checkedPage(CompanyEditRoute, companyEditArgs);
