import { CatalogueListPage } from './CatalogueListPage';

/** "原厂": the factory accessory catalogue. */
export function OriginBoutiqueStockListPage() {
  return <CatalogueListPage kind="origin" />;
}

export default OriginBoutiqueStockListPage;
