/*
 * Collects the parts of a used-car purchase and sends them together. Each section opens its own
 * sub-form and waits for the record it closes with, which is then kept in the page state; nothing
 * is sent to the service until the submit button is tapped. Submitting requires an owner and a
 * car, while the referrer may stay null. The page closes with true after a successful purchase,
 * and otherwise stays open with its records in place.
 */
import { useState, type ReactNode } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import { RowActions } from '@/base/RowActions';
import { useUserInfoModel } from '@/common/UserInfoModel';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useRoute } from '@/routers/PageStack';
import { PersionInfoBean } from '@/ui/sales/bean/PersionInfoBean';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { ExpandableTileWidget } from '@/ui/widgets/ExpandableTileWidget';
import { usePageState } from '@/ui/widgets/usePageState';
import { Colours } from '@/res/Colours';
import { XEvent } from '@/utils/EventUtil';
import { BuyCarInfo, Referrer } from '../../bean/SecondFormRecords';
import { SecondPaths } from '../../secondPaths';
import { editWidget } from '@/ui/widgets/SectionEditIcon';
import { BottomButton, keyValueRowWidget, SectionTitle } from '../../widgets/SecondFormWidgets';
import { typeArg } from '@/routers/routeArgs';
import { secondApi } from '../secondApi';
import {
  carMark,
  carSummary,
  checkBuy,
  ownerMark,
  ownerSummary,
  referrerMark,
  referrerSummary,
  type SummaryRow,
} from './BuyFormRules';

/**
 * Each part is null until its sub-form has returned a record, and that null also keeps its section
 * folded.
 */
interface BuyState {
  owner: PersionInfoBean | null;
  referrer: Referrer | null;
  car: BuyCarInfo | null;
}

/**
 * An unfilled section can't be expanded: it shows its title, mark and edit icon, and the summary
 * rows become reachable once a record exists.
 */
function Section({ index, title, mark, filled, onEdit, rows }: { index: number; title: string; mark: string | null; filled: boolean; onEdit: () => void; rows: SummaryRow[] }) {
  return (
    <div style={{ background: Colours.white, borderRadius: 8, margin: '10px 10px 0', overflow: 'hidden' }}>
      <ExpandableTileWidget
        index={index}
        isExpandable={filled}
        isExpanded={filled}
        title={<SectionTitle title={title} mark={mark} edit={editWidget(onEdit, `编辑${title}`)} />}
        child={
          <div style={{ borderTop: `0.5px solid ${Colours.divider}`, padding: '8px 15px' }}>
            {rows.map(([label, value, grey]) => keyValueRowWidget(label, value, { isRightTextGray: grey }))}
          </div>
        }
      />
    </div>
  );
}

/** "二手车收购": the owner, an optional referrer and the car, sent as one purchase of the line. */
export function SecondBuyPage({ type }: { type: number }) {
  const page = useMyBasePage('SecondBuyPage');
  const [api] = useState(() => secondApi(page));
  const route = useRoute();
  const user = useUserInfoModel();
  const [s, redraw] = usePageState<BuyState>(() => ({ owner: null, referrer: null, car: null }));
  const [acting] = useState(() => new RowActions<BuyState>());

  /** Opens a sub-form; a record of the section's class replaces the section's record and opens it. */
  const edit = async <T,>(index: number, path: string, args: unknown, cls: abstract new (...a: never[]) => T, store: (r: T) => void) => {
    const result = await NavigatorUtils.pushResult(path, null, { arguments: args });
    // Leaving a sub-form without a record gives nothing of this class, so the section keeps what
    // it had and no event is posted.
    if (!(result instanceof cls)) return;
    // The number is the same one the section hands to its tile, so the index given to edit and the
    // index prop must stay equal.
    XEvent.post('contentCompleteEvent', index);
    store(result);
    redraw();
  };

  // One purchase at a time, until the service has answered: a second tap would record the car twice.
  const submit = () => {
    const failed = checkBuy(s.owner, s.car);
    // The null tests also narrow the types, so the purchase below is built from a definite owner
    // and car.
    if (failed || !s.owner || !s.car) {
      if (failed) page.showToast(failed);
      return;
    }
    const purchase = { type, owner: s.owner, referrer: s.referrer, car: s.car, userId: user.userId };
    void acting.run(s, async () => {
      // A falsy answer leaves the page open, so the user can submit again without entering the
      // parts anew.
      if (await api.buy(purchase)) route.close(true);
    });
  };

  // The owner form gets its record alone. The referrer and car forms get a pair of record and
  // type, because their starting rates, and the car's channels too, depend on the line.
  const sections: ReactNode[] = [
    <Section
      key="owner"
      index={1}
      title="车主信息"
      mark={ownerMark(s.owner)}
      filled={s.owner != null}
      rows={ownerSummary(s.owner)}
      onEdit={() => void edit(1, SecondPaths.secondBuyPeople, s.owner, PersionInfoBean, (r) => (s.owner = r))}
    />,
    <Section
      key="referrer"
      index={2}
      title="推荐人信息"
      mark={referrerMark(s.referrer)}
      filled={s.referrer != null}
      rows={referrerSummary(s.referrer)}
      onEdit={() => void edit(2, SecondPaths.secondBuyReferrer, [s.referrer, type], Referrer, (r) => (s.referrer = r))}
    />,
    <Section
      key="car"
      index={3}
      title="车辆信息"
      mark={carMark(s.car)}
      filled={s.car != null}
      rows={carSummary(s.car)}
      onEdit={() => void edit(3, SecondPaths.secondBuyCar, [s.car, type], BuyCarInfo, (r) => (s.car = r))}
    />,
  ];

  // Only the middle part scrolls; the title bar and the submit button stay in view.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: Colours.pageBackground }}>
      <CommonAppBar title="二手车收购" />
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 10 }}>{sections}</div>
      <BottomButton text="提交" onClick={submit} />
    </div>
  );
}

export default function SecondBuyRoute() {
  const { arguments: args } = useRoute();
  return <SecondBuyPage type={typeArg(args)} />;
}
