/*
 * Lays out one purchase record inside the shared detail frame: header, brand line, field lines and
 * amount tiles, top to bottom. The caller may pass a control for the brand line, which is spread
 * out only when there is one.
 */
import type { ReactNode } from 'react';
import type { SecondSaleLogBean } from '../../bean/SecondSaleLogBean';
import { dateCut } from '../../widgets/SecondLogRules';
import { rateShown, recommendTaxText } from './SecondDetailRules';
import { AmountPanel, BrandLine, DetailFrame, fieldLines, HeaderLine } from './SecondDetailWidgets';
import { PURCHASE_LINES, PURCHASE_TILES } from './purchaseLines';

/** The purchase of one car in full; the purchase detail adds its make-up to the brand line. */
export function PurchaseDetailBody({ record, line, makeUp }: { record: SecondSaleLogBean; line: number; makeUp?: ReactNode }) {
  // These values need more than the raw field: "0.50" becomes "0.5%", and the referral tax is
  // worked out from the fee and its rate.
  const computed = {
    recommend_tax: recommendTaxText(record),
    registration_date: dateCut(record.registrationDate),
    acquisition_tax_rate: rateShown(record.acquisitionTaxRate),
  };
  return (
    <DetailFrame record={record} line={line}>
      <HeaderLine name={record.createUserName} date={record.acquisitionDate} />
      <BrandLine record={record} spread={makeUp != null} extra={makeUp} />
      {fieldLines(record, PURCHASE_LINES, computed)}
      <AmountPanel record={record} tiles={PURCHASE_TILES} />
    </DetailFrame>
  );
}
