import { useState } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import type { RoutePageProps } from '@/routers/RouteTable';
import { useCloseRoute } from '@/ui/widgets/useCloseRoute';
import type { CompanyTypeBean } from '../model/CompanyTypeBean';
import { EditPageFrame, EditTextRow } from '../widgets/EditForm';
import { checkCompanyType, companyTypeSave } from './orgEditRules';
import { checkedPage } from '../checkedPage';
import { companyTypeEditArgs } from '../permissionRouteArgs';

/** Creates a company type, or renames the one handed in. */
export function CompanyTypeEditPage({ record }: { record: CompanyTypeBean | null }) {
  const base = useMyBasePage('CompanyTypeEditPage');
  const close = useCloseRoute();
  const [name, setName] = useState(record?.companyType ?? '');

  const confirm = () => {
    const msg = checkCompanyType(name);
    if (msg) return base.showToast(msg);
    const s = companyTypeSave(record, name);
    base.asyncRequestNetworkPhp3({ url: s.url, params: s.params, onSuccess: () => close(true) });
  };

  return (
    <EditPageFrame editMode={record != null} onConfirm={confirm}>
      <EditTextRow label="公司类型" value={name} onChange={setName} last />
    </EditPageFrame>
  );
}

function CompanyTypeEditRoute(props: RoutePageProps) {
  return <CompanyTypeEditPage record={(props.arguments as CompanyTypeBean | null | undefined) ?? null} />;
}

export default checkedPage(CompanyTypeEditRoute, companyTypeEditArgs);
