import { buildDemoFinanceContracts } from '@/ui/finance/mock/financeDemoData';
import { contractApprovals, resetContractApprovals } from './contractDecisions';
import { FINANCE_COMPANIES } from './world';

// A financed contract's figures belong together: what finance passed names its company, term and
// loan; what was paid out also names its mortgage way. The sales contract detail and the finance
// list show them side by side.

type Json = Record<string, unknown>;
const companies = FINANCE_COMPANIES.map((c) => c.name);
const way = (m: unknown) => typeof m === 'number' && m >= 100 && m <= 800 && m % 100 === 0;

/** What is wrong with one contract's finance fields, in words; empty when they agree. */
function financeFaults(c: Json): string[] {
  const faults: string[] = [];
  const passed = c.financial_audit_status === 200;
  if (c.financial_status === 200 && !passed) faults.push('paid out but not passed');
  if (passed) {
    if (!companies.includes(String(c.finance_company_name))) faults.push('passed without a company');
    if (!c.loan_term) faults.push('passed without a term');
    if (!(Number(c.loan_amount) > 0)) faults.push('passed without a loan');
  }
  if (c.financial_status === 200 && !way(c.mortgage_status)) faults.push('paid out without a mortgage way');
  if (c.hypothecate_status === 200 && !(Number(c.mortgage_status) <= 200)) faults.push('mortgaged without the mortgage way');
  return faults;
}

describe('demo financed contracts', () => {
  afterEach(resetContractApprovals);

  const sales = () => contractApprovals().map((a) => [a.orderCode, a.contract] as const);
  it.each(sales())('sales contract %s: its finance fields agree', (_, c) => {
    expect(financeFaults(c)).toEqual([]);
  });

  it('shows a passed loan in every state of payout and mortgage', () => {
    const passed = contractApprovals().map((a) => a.contract).filter((c) => c.financial_audit_status === 200);
    expect(passed.map((c) => [c.financial_status, c.mortgage_status ?? null])).toEqual(
      expect.arrayContaining([[100, null], [200, 200], [200, 300], [200, 600], [200, 100]]),
    );
  });

  it.each(buildDemoFinanceContracts().map((c) => [c.order_code, c] as const))('finance list contract %s: its fields agree', (_, c) => {
    const faults = financeFaults(c as unknown as Json);
    if (c.financial_status === 200 && c.mortgage_status == null && c.hypothecate_status === 100) {
      // Paid out and the mortgage way not yet chosen: the list offers "上传抵押".
      faults.splice(faults.indexOf('paid out without a mortgage way'), 1);
    }
    expect(faults).toEqual([]);
  });
});
