/*
 * Binds the shared one-field name form to areas. The route wrapper passes on a record or null, and
 * that one value decides the mode, the starting text and whether saveRegion is given an area to
 * rename; the form itself handles input, checking and saving.
 */
import type { RoutePageProps } from '@/routers/RouteTable';
import type { AreaNameBean } from '../model/AreaNameBean';
import { NameEditForm } from '../widgets/EditForm';
import { checkAreaName } from '../widgets/orgEditRules';
import { checkedPage } from '@/ui/widgets/checkedPage';
import { areaNameEditArgs } from './permissionRouteArgs';

/** Creates an area, or renames the one handed in. */
export function AreaNameEditPage({ record }: { record: AreaNameBean | null }) {
  return (
    <NameEditForm
      pageName="AreaNameEditPage"
      label="区域名称"
      editMode={record != null}
      initial={record?.name ?? ''}
      check={checkAreaName}
      save={(api, name) => api.saveRegion(record, name)}
    />
  );
}

function AreaNameEditRoute(props: RoutePageProps) {
  return <AreaNameEditPage record={(props.arguments as AreaNameBean | null | undefined) ?? null} />;
}

export default checkedPage(AreaNameEditRoute, areaNameEditArgs);
