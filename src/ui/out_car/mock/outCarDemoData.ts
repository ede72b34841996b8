import dayjs from 'dayjs';
import { MODELS, SERIES } from '@/mock/world';

// Sold cars of the demo store: some wait for their hand-over, some are handed over.
// Dates fall within the current month, so the lists' default range shows them.

export interface DemoDelivery {
  id: number;
  order_code: string;
  status: number;
  buyer_name: string;
  car_series_id: number;
  car_series_name: string;
  car_model_name: string;
  car_vin: string;
  created_date: string;
  updated_date: string;
  billing_status: number;
  is_financial_car: number;
}

// [buyer, model id, status, billing, financed, days ago]
const ROWS: [string, number, number, number, number, number][] = [
  ['张三', 1001, 1000, 100, 100, 0],
  ['李四', 1021, 1000, 200, 200, 1],
  ['王五', 1002, 1000, 100, 200, 2],
  ['赵六', 1021, 900, 200, 100, 1],
  ['钱七', 1001, 900, 200, 200, 3],
];

const stamp = (daysAgo: number, hour: number) => {
  const now = dayjs();
  const d = now.subtract(daysAgo, 'day');
  // Never before the first of this month.
  const day = d.isBefore(now.startOf('month')) ? now.startOf('month') : d;
  return day.hour(hour).minute(0).second(0).format('YYYY-MM-DD HH:mm:ss');
};

export function buildDemoDeliveries(): DemoDelivery[] {
  return ROWS.map(([buyer, modelId, status, billing, financed, ago], i) => {
    const model = MODELS.find((m) => m.id === modelId)!;
    return {
      id: 801 + i,
      order_code: `XS2024${String(801 + i).padStart(5, '0')}`,
      status,
      buyer_name: buyer,
      car_series_id: model.series,
      car_series_name: SERIES.find((s) => s.id === model.series)!.name,
      car_model_name: model.name,
      car_vin: `LVTDB21B0PD${String(9001 + i).padStart(6, '0')}`,
      created_date: stamp(ago + 1, 9),
      updated_date: stamp(ago, 15),
      billing_status: billing,
      is_financial_car: financed,
    };
  });
}
