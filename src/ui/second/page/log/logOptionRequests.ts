/*
 * Loads the choices behind the filters in two ways: people, regions and stores arrive through
 * callbacks that redraw, while the channel request is awaited and leaves drawing to its caller. A
 * list that cannot be read leaves the earlier one in place. Of these replies only the people one
 * reloads the rows, so a region or store choice reaches the log through the people request.
 */
import * as HttpApi from '@/network/HttpApi';
import { SeriesItemBean } from '@/common/bean/SeriesItemBean';
import { readList } from '@/utils/JsonRecord';
import { PartnerBean } from '../../bean/PartnerBean';
import { SaleChannelBean } from '../../bean/SaleChannelBean';
import { partnersArrived } from '../../widgets/partnerChoice';
import type { LogScreen } from './LogPageState';
import { channelPath, peopleParams } from '../../widgets/SecondLogRules';

/**
 * The option lists of a log page: people, regions, stores and channels, each written into the
 * page's state. `storesArrived` is told of every store reply after the first.
 */
export function logOptionRequests({ kind, type, state: s, redraw, loadNewData, request, requestReply }: LogScreen, storesArrived: () => void) {
  const onGetPeopleList = (regionId: number, storeId: number) => {
    // Choosing a region and then a store sends two people requests. The check drops the earlier
    // one's reply if it comes late, so it cannot overwrite the newer list.
    const isLatest = s.peopleReply.next();
    request({
      url: type === 1 ? HttpApi.getUsedCarCommissionerList : HttpApi.getUsedPersonList,
      params: peopleParams(regionId, storeId),
      onSuccess: (data: unknown) => {
        if (!isLatest()) return;
        const list = readList(data, PartnerBean, 'SecondLogPage.people');
        if (!list) return;
        // Written before the reload below, which reads the chosen partners from the state.
        s.people = partnersArrived(s.people, list, PartnerBean.all());
        redraw();
        loadNewData();
      },
    });
  };

  const onGetRegionList = () =>
    request({
      url: HttpApi.store4sRegionSearch,
      params: { notPage: '1' },
      onSuccess: (data: unknown) => {
        const list = readList(data, SeriesItemBean, 'SecondLogPage.region');
        if (!list) return;
        s.cascade.setList('region', list);
        redraw();
      },
    });

  // Region 0 stands for no region and leaves `region_id` out; region 7 sends it as 7.
  const onGetStoreList = (regionId: number) =>
    request({
      url: HttpApi.store4sStoreSearch,
      params: regionId !== 0 ? { notPage: '1', region_id: regionId } : { notPage: '1' },
      onSuccess: (data: unknown) => {
        const list = readList(data, SeriesItemBean, 'SecondLogPage.store');
        if (!list) return;
        s.cascade.setList('store', list);
        redraw();
        // The first reply is the opening's; later ones answer a region choice.
        if (s.storeReplied) storesArrived();
        // Set only after the test above, or the opening's own reply would already count as a later
        // one.
        s.storeReplied = true;
      },
    });

  /** The channels, asked for at the first use; "全部" heads them. Resolves whether they came. */
  const onGetChannelNameList = async (): Promise<boolean> => {
    const reply = await requestReply({ url: channelPath(kind, type), params: { status: 100 } });
    if (!reply) return false;
    const sale = kind === 'sale';
    const list = sale ? readList(reply.data, SaleChannelBean, 'SecondLogPage.channel') : readList(reply.data, SeriesItemBean, 'SecondLogPage.channel');
    if (!list) return false;
    const labelOf = (o: SaleChannelBean | SeriesItemBean) =>
      type !== 1 ? o.name : o instanceof SaleChannelBean ? o.salesChannelsName : (o as SeriesItemBean).acquisitionChannel;
    s.channels = [{ id: 0, label: '全部' }, ...list.map((o) => ({ id: o.id ?? 0, label: labelOf(o) ?? '' }))];
    // The index pointed into the replaced list, so it returns to the "全部" entry.
    s.channelIndex = 0;
    return true;
  };

  return { onGetPeopleList, onGetRegionList, onGetStoreList, onGetChannelNameList };
}

export type LogOptionRequests = ReturnType<typeof logOptionRequests>;
