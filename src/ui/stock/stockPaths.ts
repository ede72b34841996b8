/** Route paths of the vehicle stock screens: pages and tests import these, never the provider. */
export const StockPaths = {
  vehicleStock: '/stock/vehicleStock/',
  vehicleDetailStock: '/stock/vehicleDetailStock/',
  vehicleStockIn: '/stock/vehicleStockIn/',
  vehicleStockOut: '/stock/vehicleStockOut/',
} as const;
