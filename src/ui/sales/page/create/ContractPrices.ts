import type { BindBoutiqueBean } from '@/ui/sales/bean/BindBoutiqueBean';
import type { CarInfoBean } from '@/ui/sales/bean/CarInfoBean';
import type { ServiceFeeBean } from '@/ui/sales/bean/ServiceFeeBean';
import { centsOf, sumCents } from '@/utils/Money';

/** What the prices are computed from: the form's vehicle, accessory rows and service groups. */
export interface PriceInputs {
  vehicle: CarInfoBean | null;
  rows: readonly BindBoutiqueBean[];
  groups: readonly ServiceFeeBean[];
}

/** The six amounts of a new contract, in cents. */
export interface ContractPrices {
  taxPrice: bigint;
  boutiquePriceTotal: bigint;
  servicePrice: bigint;
  bigPrice: bigint;
  smallPrice: bigint;
  totalPrice: bigint;
}

export const LARGE_CONTRACT = 100;
export const SMALL_CONTRACT = 200;

function serviceCents(groups: readonly ServiceFeeBean[], owned?: number): bigint {
  let sum = 0n;
  for (const g of groups) {
    for (const item of g.items ?? []) {
      if (owned !== undefined && item.ownedStatus !== owned) continue;
      sum += centsOf(item.controller.text);
    }
  }
  return sum;
}

/**
 * The amounts, computed afresh from the current inputs. A row's quantity is not used:
 * the typed price is the row's amount.
 */
export function contractPrices({ vehicle, rows, groups }: PriceInputs): ContractPrices {
  const taxPrice = vehicle ? centsOf(vehicle.price) : 0n;
  const boutiquePriceTotal = sumCents(rows.map((r) => r.controller?.text));
  const servicePrice = serviceCents(groups);
  return {
    taxPrice,
    boutiquePriceTotal,
    servicePrice,
    bigPrice: taxPrice + boutiquePriceTotal + serviceCents(groups, LARGE_CONTRACT),
    smallPrice: serviceCents(groups, SMALL_CONTRACT),
    totalPrice: taxPrice + boutiquePriceTotal + servicePrice,
  };
}
