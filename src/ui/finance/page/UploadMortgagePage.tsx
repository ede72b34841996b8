/*
 * Lets the user pick up to two pictures, shows them with a delete control, and hands them to the
 * shared mortgage upload on confirming. That upload calls back with the stored addresses, which
 * are then written to the contract in one request.
 */
import { useState } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import { choosePictures } from '@/platform/PictureChooser';
import type { RoutePageProps } from '@/routers/RouteTable';
import { FileImageWidget } from '@/ui/widgets/FileImageWidget';
import { ConfirmButton, FinanceFormPage } from '../widgets/FinanceForm';
import { AddPictureTile } from '../widgets/FinanceIcons';
import { addPicks } from './mortgagePress';
import { financeApi } from './financeApi';
import { useMortgagePress } from './mortgageUpload';

/** "上传抵押凭证": one or two photographs of the registration certificate, then one write. */
export function UploadMortgagePage({ orderCode }: { orderCode: string | null }) {
  const base = useMyBasePage('UploadMortgagePage');
  const [picks, setPicks] = useState<File[]>([]);
  const [api] = useState(() => financeApi(base));
  // The callback is the last step of a run: it receives addresses, not files, and writes them
  // under this order code.
  const run = useMortgagePress(base, api, (addresses) => api.uploadMortgage(orderCode, addresses));

  const _selectAssets = async () => {
    // Asks for no more than the free places: with one picture held the limit is 1. The add tile
    // disappears at two, so the limit does not reach 0 through a tap.
    const chosen = await choosePictures({ limit: 2 - picks.length });
    if (chosen.length > 0) setPicks((old) => addPicks(old, chosen));
  };
  // Removes by position, so of two identical pictures just the tapped one goes.
  const _delete = (index: number) => setPicks((old) => old.filter((_p, i) => i !== index));
  const confirm = () => {
    // With no picture the run does not start and nothing is sent.
    if (picks.length === 0) {
      base.showToast('请上传图片');
      return;
    }
    void run(picks);
  };

  return (
    <FinanceFormPage title="上传抵押凭证" caption="机动车登记证书（1-2、3-4页）" bottom={<ConfirmButton onTap={confirm} />}>
      <div style={{ display: 'flex', gap: 15, padding: '14px 0' }}>
        {picks.map((p, i) => (
          <FileImageWidget key={`${i}-${p.name}-${p.lastModified}`} assetEntity={p} index={i} onDelete={_delete} />
        ))}
        {picks.length < 2 && (
          <div role="button" aria-label="添加图片" onClick={() => void _selectAssets()} style={{ width: 71, height: 71, cursor: 'pointer' }}>
            <AddPictureTile />
          </div>
        )}
      </div>
    </FinanceFormPage>
  );
}

export default function UploadMortgageRoute({ arguments: args }: RoutePageProps) {
  return <UploadMortgagePage orderCode={typeof args === 'string' ? args : null} />;
}
