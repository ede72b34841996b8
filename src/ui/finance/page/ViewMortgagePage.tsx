/*
 * Shows the two certificate pictures of a contract and lets either be replaced. Replacements are
 * kept as local files in a pair of slots beside the `given` addresses, and a slot displays its
 * replacement first. Confirming uploads the replacements and writes them together with the
 * addresses that stay; without a replacement it just goes back.
 */
import { useState } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import { choosePictures } from '@/platform/PictureChooser';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import type { RoutePageProps } from '@/routers/RouteTable';
import { FileImageWidget } from '@/ui/widgets/FileImageWidget';
import { LoadImage } from '@/ui/widgets/LoadImage';
import { LoadPicWidget } from '@/ui/widgets/LoadPicWidget';
import { ConfirmButton, FinanceFormPage } from '../widgets/FinanceForm';
import { financeApi } from './financeApi';
import { useMortgagePress } from './mortgageUpload';

/**
 * The stored address of one slot; null when the route gave none.
 */
type Given = string | null;

/** "查看抵押凭证": the stored certificate photographs, each replaceable. */
export function ViewMortgagePage({ orderCode, given }: { orderCode: string | null; given: [Given, Given] }) {
  const base = useMyBasePage('ViewMortgagePage');
  // Slot 0 and slot 1 match `given` by position; null means that the slot has not been replaced.
  const [picks, setPicks] = useState<[File | null, File | null]>([null, null]);
  const [api] = useState(() => financeApi(base));
  // `given` fills the slots without a new address: ['', 'u/2.jpg'] over ['g/1.jpg', 'g/2.jpg']
  // writes g/1.jpg as the front and u/2.jpg as the second.
  const run = useMortgagePress(base, api, (addresses) => api.replaceMortgage(orderCode, addresses, given));

  const _selectAssets = async (index: number) => {
    // `first` is undefined when nothing was chosen, and the slot then keeps what it had.
    const [first] = await choosePictures({ limit: 1 });
    if (first) setPicks((old) => (index === 0 ? [first, old[1]] : [old[0], first]));
  };
  const confirm = () => {
    // Goes back without a result and without a request, since nothing has changed.
    if (!picks[0] && !picks[1]) {
      NavigatorUtils.goBack();
      return;
    }
    // Both slots are passed, null included, so that a picture's position still tells which side it
    // replaces.
    void run(picks);
  };

  // Order of preference: the new file, then the stored address, then the default image.
  const picture = (index: 0 | 1) => {
    const pick = picks[index];
    if (pick) return <FileImageWidget key={`${pick.name}-${pick.lastModified}`} assetEntity={pick} index={index} />;
    if (given[index] != null) return <LoadPicWidget url={given[index]} holderImg="common/default" />;
    return (
      <div style={{ width: 71, height: 71, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadImage image="common/default" width={50} height={50} fit="cover" />
      </div>
    );
  };
  const changeWidget = (index: 0 | 1) => (
    <span role="button" onClick={() => void _selectAssets(index)} style={{ color: '#307BFF', fontSize: 14, cursor: 'pointer' }}>
      更换
    </span>
  );

  return (
    <FinanceFormPage title="查看抵押凭证" caption="机动车登记证书（1-2、3-4页）" bottom={<ConfirmButton onTap={confirm} />}>
      <div style={{ display: 'flex', gap: 15, padding: '14px 0' }}>
        {([0, 1] as const).map((i) => (
          <div key={i} data-testid={`mortgage-slot-${i}`} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
            {picture(i)}
            {changeWidget(i)}
          </div>
        ))}
      </div>
    </FinanceFormPage>
  );
}

const textOrNull = (v: unknown): Given => (typeof v === 'string' ? v : null);

export default function ViewMortgageRoute({ arguments: args }: RoutePageProps) {
  // Positional list: order code, first address, second address. Missing entries are undefined and
  // become null.
  const list = Array.isArray(args) ? args : [];
  return <ViewMortgagePage orderCode={textOrNull(list[0])} given={[textOrNull(list[1]), textOrNull(list[2])]} />;
}
