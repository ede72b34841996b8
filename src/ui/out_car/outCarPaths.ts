/** Route paths of the delivery screens: pages and tests import these, never the provider. */
export const OutCarPaths = {
  outCarListPage: '/outCar/outCarListPage/',
  searchOutCarListPage: '/outCar/searchOutCarListPage/',
} as const;
