/*
 * Loads beauty projects into a list where taps collect picks, then closes the route with the
 * contract's projects followed by the picks. The route component turns the route argument into
 * `list`, which the page only reads; picks gather separately in `st`. A tap goes through
 * `tapBeauty`, which either edits the picks at once or has the page ask in a dialog first. `st` is
 * changed in place, so each change needs a `redraw()` to reach the screen.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import { useRoute } from '@/routers/PageStack';
import { BindBeautyBean } from '@/ui/sales/bean/BindBeautyBean';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { LoadAssetImage } from '@/ui/widgets/LoadAssetImage';
import { RefreshList } from '@/ui/widgets/RefreshList';
import { showTipDialog } from '@/ui/widgets/TipDialog';
import { NoOrderWidget } from '@/ui/widgets/NoOrderWidget';
import { usePageState } from '@/ui/widgets/usePageState';
import { useStableCallback } from '@/ui/widgets/useStableCallback';
import { WindowedRows } from '@/ui/widgets/WindowedRows';
import { Colours } from '@/res/Colours';
import { withYuan } from '@/utils/Money';
import { BottomButton, Card } from './FormCards';
import { ClampedText } from '@/ui/widgets/ClampedText';
import { salesPageApi } from '../salesPageApi';

/**
 * A tap on a project: one already on the contract asks first (each "确定" adds it once
 * more); any other is ticked or unticked. Picks are matched by id.
 */
export function tapBeauty(given: readonly BindBeautyBean[], picks: BindBeautyBean[], project: BindBeautyBean): 'confirm' | 'toggled' {
  // This test comes before the toggle, so a project in both `given` and `picks` asks again instead
  // of being unticked. That is how `picks` can hold one project several times.
  if (given.some((g) => g.equals(project))) return 'confirm';
  const at = picks.findIndex((p) => p.equals(project));
  // Edits the caller's array in place: with picks [A, B], tapping B leaves [A], while tapping C
  // gives [A, B, C].
  if (at >= 0) picks.splice(at, 1);
  else picks.push(project);
  return 'toggled';
}

/** One beauty project with its tick. */
const BeautyRow = memo(function BeautyRow({ project, picked, onTap }: { project: BindBeautyBean; picked: boolean; onTap: (p: BindBeautyBean) => void }) {
  return (
    <Card testId="beauty-row" onClick={() => onTap(project)} style={{ padding: '10px 12px' }}>
      <div style={{ display: 'flex', alignItems: 'center', fontSize: 14 }}>
        <span style={{ color: Colours.grey }}>美容项目：</span>
        <ClampedText name lines={2} text={project.name} style={{ color: Colours.text, flex: 1 }} />
        <span role="checkbox" aria-checked={picked} aria-label={project.name ?? ''}>
          <LoadAssetImage image={picked ? 'common/checkbox_ok' : 'common/checkbox_not'} width={18} height={18} />
        </span>
      </div>
      <div style={{ fontSize: 14, marginTop: 6 }}>
        <span style={{ color: Colours.grey }}>参考工时费：</span>
        <span style={{ color: Colours.text }}>{withYuan(project.price ?? '-')}</span>
      </div>
    </Card>
  );
});

/** "添加美容项目": ticks beauty projects for a new contract. */
export function BeautyBindPage({ list }: { list: BindBeautyBean[] }) {
  const page = useMyBasePage('BeautyBindPage');
  const [api] = useState(() => salesPageApi(page));
  const route = useRoute();
  const [st, redraw] = usePageState<{ shown: BindBeautyBean[]; picks: BindBeautyBean[] }>(() => ({ shown: [], picks: [] }));

  const onGetCountData = () => {
    void api.beautyProjects().then((rows) => {
      // An empty array is truthy and replaces the rows; a null or undefined answer keeps the ones
      // already shown.
      if (!rows) return;
      st.shown = rows;
      redraw();
    });
  };

  useEffect(onGetCountData, [api, st, redraw]);

  // `BeautyRow` is memoised, so a steady callback lets rows whose tick did not change skip
  // drawing.
  const onTap = useStableCallback((project: BindBeautyBean) => {
    if (tapBeauty(list, st.picks, project) === 'confirm') {
      showTipDialog({
        content: '选择的美容项目重复，请确认是否还要继续添加！',
        // The project joins the picks only here, so closing the dialog without this button leaves
        // them as they were.
        onPressed: () => {
          st.picks.push(project);
          redraw();
        },
      });
      return;
    }
    redraw();
  });

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F6F9' }}>
      <CommonAppBar title="添加美容项目" />
      <RefreshList onRefresh={() => onGetCountData()}>
        {st.shown.length === 0 ? (
          <NoOrderWidget />
        ) : (
          <WindowedRows
            rows={st.shown}
            rowKey={(p) => p.id}
            estimateHeight={80}
            renderRow={(p) => <BeautyRow project={p} picked={st.picks.some((x) => x.equals(p))} onTap={onTap} />}
          />
        )}
        <div style={{ height: 10 }} />
      </RefreshList>
      <BottomButton text="确认" onClick={() => route.close([...list, ...st.picks])} />
    </div>
  );
}

/** The route's page: the beauty projects the contract already holds. */
export default function BeautyBindRoute() {
  const { arguments: arg } = useRoute();
  const list = useRef<BindBeautyBean[] | null>(null);
  // Filtered once and kept in the ref, so later renders hand the page the same array. An argument
  // that is not an array gives an empty list, and entries of another class are dropped.
  if (!list.current) list.current = Array.isArray(arg) ? arg.filter((e): e is BindBeautyBean => e instanceof BindBeautyBean) : [];
  return <BeautyBindPage list={list.current} />;
}
