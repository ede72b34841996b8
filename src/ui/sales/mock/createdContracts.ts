import type { DemoAccount } from '@/mock/accounts';
import { ACCOUNTS } from '@/mock/world';
import { addDemoContract, type DemoContract } from '@/mock/contracts';

// A contract created through the stand-in "sales/createSalesContract" becomes a row of
// the stand-in contract list.

let nextId = 5001;

/** The list row of a submitted contract; returns its id. */
export function recordCreatedContract(body: Record<string, unknown>, user: DemoAccount | undefined): number {
  const id = nextId++;
  const createdDate = String(body.created_date);
  const row: DemoContract = {
    id,
    is_main: body.is_main,
    is_substitution: body.is_substitution,
    is_not_car: body.is_not_car,
    order_code: `HT${createdDate.slice(0, 10).replace(/-/g, '')}${String(id).slice(-3)}`,
    buyer_name: body.buyer_name,
    buyer_tel: body.buyer_tel,
    brand_name: body.brand_name,
    car_series_id: body.car_series_id,
    car_series_name: body.car_series_name,
    car_model_name: body.car_model_name,
    car_vin: body.car_vin,
    // Nobody signed in (a test's bare stage): the consultant's store.
    store_4s_id: (user ?? ACCOUNTS.consultant).store4sId,
    store_4s_name: (user ?? ACCOUNTS.consultant).storeName,
    region_id: (user ?? ACCOUNTS.consultant).regionId,
    region_name: (user ?? ACCOUNTS.consultant).regionName,
    user_id: user?.userId ?? 0,
    user_name: user?.username ?? '',
    user_type: user?.type ?? 21001,
    status: 100,
    order_status: 100,
    order_review_status: 100,
    is_financial_car: body.is_financial_car,
    credit_account_status: 100,
    billing_status: 100,
    invoice_date: null,
    is_show: 1,
    created_date: createdDate,
    bare_car_price: body.transaction_amount,
    big_contract_price: body.big_contract_price,
    small_contract_price: body.small_contract_price,
  };
  addDemoContract(row);
  return id;
}

/** Restarts the ids (tests). */
export function resetCreatedContracts(): void {
  nextId = 5001;
}
