/*
 * Shows the stock top bar above a placeholder and keeps the vehicle types for that bar. A picked
 * series id goes to the presenter, whose answer arrives through the view callback and replaces the
 * `models` state, which renders the bar again.
 */
import { useState } from 'react';
import { useBasePage } from '@/base/BasePageMixin';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { NoOrderWidget } from '@/ui/widgets/NoOrderWidget';
import type { CarTypeBean } from '../model/CarTypeBean';
import { VehicleStockOutPresenter, type VehicleStockOutIView } from '../presenter/VehicleStockOutPresenter';
import { StockTopBar } from '../widgets/StockTopBar';

/** The stock query screen ("库存查询"): the stock top bar over an empty list. */
export function VehicleStockOutPage() {
  const [models, setModels] = useState<readonly CarTypeBean[]>([]);
  // The state setter serves directly as the view callback, so each new list replaces the former
  // one as a whole.
  const base = useBasePage<VehicleStockOutIView, VehicleStockOutPresenter>('VehicleStockOutPage', () => new VehicleStockOutPresenter(), {
    onGetTypeList: setModels,
  });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F6F9' }}>
      <CommonAppBar title="库存查询" />
      <StockTopBar models={models} onPickSeries={(id) => base.presenter.onGetTypeList(id)} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <NoOrderWidget height={window.innerHeight - 300} />
      </div>
    </div>
  );
}

export default VehicleStockOutPage;
