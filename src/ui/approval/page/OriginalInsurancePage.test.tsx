/*
 * Checks what the original policy screen shows for a full record, for a very long name and for no
 * record at all. Each case goes through openOriginal, which opens the approval list, pushes the
 * screen on top with the record packed into the "data" parameter, and waits for the heading. What
 * follows in a test therefore looks at a screen that is already open.
 */
import { act, screen } from '@testing-library/react';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { RivoConvertUtils } from '@/routers/RivoConvertUtils';
import { mostLines } from '@/test/heldLines';
import { openApproval } from '../test/approvalStage';

/**
 * The empty additional_insurance is what the first test relies on when it expects no commercial
 * premium line.
 */
const policy = {
  compulsory_insurance_company_name: '人保财险',
  compulsory_insurance_number: 'JQ1',
  compulsory_insurance_total_cost: '950.00',
  compulsory_insurance_start_date: '2024-02-01 00:00:00',
  compulsory_insurance_end_date: '2025-01-31 00:00:00',
  additional_insurance: {},
  created_date: '2024-01-20',
  user_name: '赵敏',
  total_cost: '950.00',
  car_number: '浙A12340',
};

async function openOriginal(record: unknown) {
  await openApproval('/approval/approval_list_page?type=21000');
  // Percent-encoding keeps an "&" or "=" inside the record from splitting the query.
  act(() => NavigatorUtils.push(`/approval/original_insurance_page?data=${encodeURIComponent(RivoConvertUtils.object2string(record))}`));
  await screen.findByRole('heading', { name: '原保单' });
}

describe('OriginalInsurancePage', () => {
  it('shows the policy without a commercial block, with the compulsory period and insurer', async () => {
    await openOriginal(policy);
    expect(await screen.findByText('赵敏的原保单')).toBeInTheDocument();
    // The identity normalizer keeps both spaces; the default one would collapse them into one and
    // the text would not match.
    expect(screen.getByText('出单日期  2024-01-20', { normalizer: (t) => t })).toBeInTheDocument();
    expect(screen.getByText('人保财险')).toBeInTheDocument();
    expect(screen.queryByText('商业险保费')).toBeNull();
    expect(screen.getByText('交强险保费')).toBeInTheDocument();
    expect(screen.getByText('2024-02-01 - 2025-01-31')).toBeInTheDocument();
    expect(screen.getByText('浙A12340')).toBeInTheDocument();
    expect(screen.queryByTestId('item-right')).toBeNull();
  });

  it('holds a long name to the two lines of the title, the issue date after it', async () => {
    await openOriginal({ ...policy, user_name: '赵'.repeat(5000) });
    const title = await screen.findByTestId('order-title-title');
    expect(mostLines(title, '赵赵赵')).toBe(2);
    // The ellipsis has to stand right before the issue date, so the cut falls in the name and the
    // date stays whole.
    expect(title.textContent).toMatch(/^赵+…出单日期 {2}2024-01-20$/);
  });

  it('shows only its title bar for a detail without an original policy', async () => {
    await openOriginal(null);
    expect(screen.queryByTestId('order-title')).toBeNull();
  });
});
