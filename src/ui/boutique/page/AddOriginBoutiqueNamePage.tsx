import type { RoutePageProps } from '@/routers/RouteTable';
import { OriginBean } from '../model/OriginBean';
import { AccessoryEntryForm } from './AccessoryEntryForm';

/** The factory entry form; `originBean` is the entry to change, or none to add one. */
export function AddOriginBoutiqueNamePage({ originBean }: { originBean: OriginBean | null }) {
  return <AccessoryEntryForm kind="origin" record={originBean} />;
}

export default function AddOriginBoutiqueNameRoute({ arguments: arg }: RoutePageProps) {
  return <AddOriginBoutiqueNamePage originBean={arg instanceof OriginBean ? arg : null} />;
}
