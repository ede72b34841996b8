import { useState } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import type { RoutePageProps } from '@/routers/RouteTable';
import { useCloseRoute } from '@/ui/widgets/useCloseRoute';
import type { AreaNameBean } from '../model/AreaNameBean';
import { EditPageFrame, EditTextRow } from '../widgets/EditForm';
import { areaNameSave, checkAreaName } from './orgEditRules';
import { checkedPage } from '../checkedPage';
import { areaNameEditArgs } from '../permissionRouteArgs';

/** Creates an area, or renames the one handed in. */
export function AreaNameEditPage({ record }: { record: AreaNameBean | null }) {
  const base = useMyBasePage('AreaNameEditPage');
  const close = useCloseRoute();
  const [name, setName] = useState(record?.name ?? '');

  const confirm = () => {
    const msg = checkAreaName(name);
    if (msg) return base.showToast(msg);
    const s = areaNameSave(record, name);
    base.asyncRequestNetworkPhp3({ url: s.url, params: s.params, onSuccess: () => close(true) });
  };

  return (
    <EditPageFrame editMode={record != null} onConfirm={confirm}>
      <EditTextRow label="区域名称" value={name} onChange={setName} last />
    </EditPageFrame>
  );
}

function AreaNameEditRoute(props: RoutePageProps) {
  return <AreaNameEditPage record={(props.arguments as AreaNameBean | null | undefined) ?? null} />;
}

export default checkedPage(AreaNameEditRoute, areaNameEditArgs);
