import { CatalogueListPage } from './CatalogueListPage';

/** "非原厂": the non-factory accessory catalogue. */
export function NotOriginBoutiqueStockListPage() {
  return <CatalogueListPage kind="notOrigin" />;
}

export default NotOriginBoutiqueStockListPage;
