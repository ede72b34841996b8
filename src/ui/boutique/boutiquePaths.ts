/** Route paths of the accessory stock and catalogue screens: pages and tests import these, never the provider. */
export const BoutiquePaths = {
  boutiqueStockListPage: '/boutique/boutiqueStockListPage/',
  notOriginalPage: '/boutique/notOriginal/',
  originalPage: '/boutique/originalPage/',
  addNotOriginBoutiqueNamePage: '/boutique/addNotOriginBoutiqueNamePage/',
  addOriginBoutiqueNamePage: '/boutique/addOriginBoutiqueNamePage/',
} as const;
