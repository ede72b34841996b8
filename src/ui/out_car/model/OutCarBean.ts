/*
 * Declares the fields of a delivery row and makes its record class from them, with states and
 * flags as integers and dates as plain text.
 */
import { fields, jsonRecord } from '@/utils/JsonRecord';

/**
 * `status` is strict here, unlike in a contract row: kind `int` refuses a digit text. `id` also
 * serves as the row key of the lists.
 */
const FIELDS = fields([
  { key: 'id', kind: 'int' },
  { key: 'order_code', kind: 'text' },
  { key: 'status', kind: 'int' },
  { key: 'buyer_name', kind: 'text' },
  { key: 'car_series_name', kind: 'text' },
  { key: 'car_model_name', kind: 'text' },
  { key: 'car_vin', kind: 'text' },
  { key: 'created_date', kind: 'text' },
  { key: 'updated_date', kind: 'text' },
  { key: 'billing_status', kind: 'int' },
  { key: 'is_financial_car', kind: 'int' },
]);

/** One row of "out/getDispatchVehicle"'s "pageData". */
export class OutCarBean extends jsonRecord(FIELDS) {}
