import type { RoutePageProps } from '@/routers/RouteTable';
import { NotOriginBean } from '../model/NotOriginBean';
import { AccessoryEntryForm } from './AccessoryEntryForm';

/** The non-factory entry form; `notOriginBean` is the entry to change, or none to add one. */
export function AddNotOriginBoutiqueNamePage({ notOriginBean }: { notOriginBean: NotOriginBean | null }) {
  return <AccessoryEntryForm kind="notOrigin" record={notOriginBean} />;
}

export default function AddNotOriginBoutiqueNameRoute({ arguments: arg }: RoutePageProps) {
  return <AddNotOriginBoutiqueNamePage notOriginBean={arg instanceof NotOriginBean ? arg : null} />;
}
