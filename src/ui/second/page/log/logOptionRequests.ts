import { PartnerBean } from '../../bean/PartnerBean';
import { SaleChannelBean } from '../../bean/SaleChannelBean';
import type { SeriesItemBean } from '@/common/bean/SeriesItemBean';
import { partnersArrived } from '../../widgets/partnerChoice';
import type { LogScreen } from './LogPageState';

/**
 * The option lists of a log page: people, regions, stores and channels, each written into the
 * page's state. `storesArrived` is told of every store reply after the first.
 */
export function logOptionRequests({ kind, type, state: s, redraw, loadNewData, api }: LogScreen, storesArrived: () => void) {
  const onGetPeopleList = (regionId: number, storeId: number) => {
    const isLatest = s.peopleReply.next();
    void api.people(type, regionId, storeId).then((list) => {
      if (!isLatest() || !list) return;
      s.people = partnersArrived(s.people, list, PartnerBean.all());
      redraw();
      loadNewData();
    });
  };

  const onGetRegionList = () =>
    void api.logRegions(type).then((list) => {
      if (!list) return;
      s.cascade.setList('region', list);
      redraw();
    });

  const onGetStoreList = (regionId: number) =>
    void api.logStores(type, regionId).then((list) => {
      if (!list) return;
      s.cascade.setList('store', list);
      redraw();
      // The first reply is the opening's; later ones answer a region choice.
      if (s.storeReplied) storesArrived();
      s.storeReplied = true;
    });

  /** The channels, asked for at the first use; "全部" heads them. Resolves whether they came. */
  const onGetChannelNameList = async (): Promise<boolean> => {
    const list = await api.logChannels(kind, type);
    if (!list) return false;
    const labelOf = (o: SaleChannelBean | SeriesItemBean) =>
      type !== 1 ? o.name : o instanceof SaleChannelBean ? o.salesChannelsName : (o as SeriesItemBean).acquisitionChannel;
    s.channels = [{ id: 0, label: '全部' }, ...list.map((o) => ({ id: o.id ?? 0, label: labelOf(o) ?? '' }))];
    s.channelIndex = 0;
    return true;
  };

  return { onGetPeopleList, onGetRegionList, onGetStoreList, onGetChannelNameList };
}

export type LogOptionRequests = ReturnType<typeof logOptionRequests>;
