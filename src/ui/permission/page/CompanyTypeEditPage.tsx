/*
 * Wires the shared name form to company types: a null record gives a blank form for a new type,
 * and a record fills in its current name.
 */
import type { RoutePageProps } from '@/routers/RouteTable';
import type { CompanyTypeBean } from '@/common/bean/CompanyTypeBean';
import { NameEditForm } from '../widgets/EditForm';
import { checkCompanyType } from '../widgets/orgEditRules';
import { checkedPage } from '@/ui/widgets/checkedPage';
import { companyTypeEditArgs } from './permissionRouteArgs';

/** Creates a company type, or renames the one handed in. */
export function CompanyTypeEditPage({ record }: { record: CompanyTypeBean | null }) {
  // The form hands back only the api and the typed name, so the record reaches saveCompanyType
  // through this closure.
  return (
    <NameEditForm
      pageName="CompanyTypeEditPage"
      label="公司类型"
      editMode={record != null}
      initial={record?.companyType ?? ''}
      check={checkCompanyType}
      save={(api, name) => api.saveCompanyType(record, name)}
    />
  );
}

/**
 * A missing argument becomes null, which selects creation.
 */
function CompanyTypeEditRoute(props: RoutePageProps) {
  return <CompanyTypeEditPage record={(props.arguments as CompanyTypeBean | null | undefined) ?? null} />;
}

export default checkedPage(CompanyTypeEditRoute, companyTypeEditArgs);
