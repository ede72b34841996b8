/*
 * Draws both steps of the recipient chooser from one tree of company types: stores under regions
 * on step 1, positions under departments on step 2. Taps write their marks straight into the tree
 * through the helpers of chooseRules and then post a change event, on which the page redraws. Step
 * 1 passes its list to step 2 and, when that answers true, closes with its own list as the result.
 * The choices of step 2 therefore travel in the shared objects, not in its answer.
 */
import { Popover } from 'antd-mobile';
import { useState, type CSSProperties } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import { postPermissionChange } from '@/common/PermissionChange';
import { showBottomSheet } from '@/routers/DialogRoutes';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { Colours } from '@/res/Colours';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { LoadAssetImage } from '@/ui/widgets/LoadAssetImage';
import { SheetFrame } from '@/ui/widgets/SheetFrame';
import { useCloseRoute } from '@/ui/widgets/useCloseRoute';
import { useMountOnce, usePageState } from '@/ui/widgets/usePageState';
import { useXEvent } from '@/utils/EventUtil';
import { ToastUtils } from '@/utils/ToastUtil';
import { CompanyBean, type Department_es, type Region_es, type Store_es, type User_type_es } from '../../model/CompanyBean';
import { NotificationPaths } from '../../notificationPaths';
import { noticeApi } from '../noticeApi';
import {
  checkMessage,
  detailEntries,
  downloadBox,
  firstPositionIndex,
  groupBox,
  groupsOf,
  itemBox,
  selectedCount,
  toggleAllSelected,
  toggleChecked,
  toggleDownload,
  toggleExpanded,
  type Step,
} from './chooseRules';
import { ClampedText } from '@/ui/widgets/ClampedText';
import { shownName } from '@/utils/ShownName';
import { HIT_AREA, hitAreaStyle } from '@/res/HitArea';

const LEFT = 80;

/**
 * Has no tap handler of its own: a tap bubbles to the element around it, which makes the change.
 * The spoken state is read back from the picture's name, so a picture other than the two named
 * here is announced as unticked.
 */
function Box({ image, label }: { image: string; label: string }) {
  return (
    <span
      role="checkbox"
      aria-label={label}
      aria-checked={image === 'common/all_selected' ? true : image === 'common/part_selected' ? 'mixed' : false}
      // Its area grows toward the row's start, where the name after it takes taps of its own, and keeps to its row.
      className={HIT_AREA}
      style={{ display: 'inline-flex', ...hitAreaStyle({ left: 0.8, height: 40 }) }}
    >
      <LoadAssetImage image={image} width={18} height={18} />
    </span>
  );
}

/** A name on one line that shows whole in a dark bubble when tapped. */
function Bubble({ text, style }: { text: string; style: CSSProperties }) {
  // The click stops at the span, so reading a long name neither folds the group nor ticks the
  // position around it. Store names on step 1 use plain ClampedText instead, and a tap on them
  // does tick the store.
  return (
    <Popover content={shownName(text)} mode="dark" trigger="click" placement="top">
      {/* The clamp cuts what it holds, so the touch area is a box of its own around it. */}
      <span onClick={(e) => e.stopPropagation()} className={HIT_AREA} style={{ display: 'flex', minWidth: 0 }}>
        <ClampedText name lines={1} text={text} style={style} />
      </span>
    </Popover>
  );
}

/** The body of one step: company types on the left, the selected one's groups on the right. */
function ChooseBody({ list, step, firstIndex }: { list: CompanyBean[]; step: Step; firstIndex: number }) {
  // An index into the whole list, hidden company types included. firstIndex counts at mount only,
  // which is why the page holds this body back until its list is ready.
  const [selected, setSelected] = useState(firstIndex);
  // The helpers change the tree in place, which React cannot notice, so each handler that calls
  // one must call this afterwards or the screen keeps the old marks.
  const changed = () => postPermissionChange();
  // Step 2 leaves out company types without a ticked store. selectedCount in chooseRules skips the
  // same ones, so the footer does not count positions the user cannot see.
  const shown = (c: CompanyBean) => step === 1 || c.selectedCount !== 0;
  // Undefined when the list is empty; the right column checks for that before drawing.
  const current = list[selected];
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
      <div style={{ width: LEFT, flex: 'none', overflowY: 'auto', background: '#F4F6F9' }}>
        {list.map((c, i) => {
          // Skipping here, rather than filtering the list first, keeps i equal to the position in
          // the list. With a hidden first type and a shown second one, the first tab on screen
          // still has index 1.
          if (!shown(c)) return null;
          // Counts stores on step 1 and positions on step 2; at zero no badge is drawn.
          const badge = step === 1 ? c.selectedCount : c.selectedPositionCount;
          const on = i === selected;
          const name = c.companyTypeName ?? '';
          return (
            <div
              key={i}
              role="tab"
              aria-selected={on}
              onClick={() => !on && setSelected(i)}
              style={{ position: 'relative', height: 52, display: 'flex', alignItems: 'center', justifyContent: 'center', background: on ? '#FFFFFF' : 'transparent', cursor: 'pointer' }}
            >
              {on ? (
                <Bubble text={name} style={{ width: 65, textAlign: 'center', fontSize: 13, color: Colours.text, fontWeight: 700 }} />
              ) : (
                <ClampedText name lines={1} text={name} style={{ width: 65, textAlign: 'center', fontSize: 13, color: Colours.grey, fontWeight: 400 }} />
              )}
              {badge > 0 && (
                <span style={{ position: 'absolute', right: 2, top: 4, minWidth: 16, height: 16, padding: '0 4px', boxSizing: 'border-box', borderRadius: 8, background: '#F54949', color: '#FFFFFF', fontSize: 10, lineHeight: '16px', textAlign: 'center' }}>
                  {badge}
                </span>
              )}
            </div>
          );
        })}
      </div>
      <div style={{ flex: 1, minWidth: 0, overflowY: 'auto', background: '#FFFFFF' }}>
        {current && shown(current) &&
          groupsOf(current, step).map((g, j) => {
            // The casts rest on groupsOf, which returns regions on step 1 and departments on step
            // 2.
            const name = (step === 1 ? (g as Region_es).regionName : (g as Department_es).departmentName) ?? '';
            return (
              <div key={j}>
                <div
                  data-testid="choose-group"
                  onClick={() => {
                    // The open state is stored on the group rather than in this component, so it
                    // outlasts a switch to another company type and back.
                    toggleExpanded(g);
                    changed();
                  }}
                  style={{ display: 'flex', alignItems: 'center', gap: 8, height: 44, padding: '0 12px', borderBottom: `0.5px solid ${Colours.divider}`, cursor: 'pointer' }}
                >
                  <span style={{ display: 'inline-flex', opacity: 0.4, transform: `rotate(${g.isExpanded ? 180 : 90}deg)` }}>
                    <LoadAssetImage image="common/blue_arrow" width={12} height={12} />
                  </span>
                  <span
                    onClick={(e) => {
                      // The header around this box folds the group on a tap; without the stop,
                      // ticking the group would fold or unfold it as well.
                      e.stopPropagation();
                      // A partly ticked group, mark 2, becomes fully ticked, and only mark 1
                      // clears it. So with two of three stores ticked, the first tap ticks the
                      // third and the next one clears all three.
                      toggleAllSelected(g);
                      changed();
                    }}
                  >
                    <Box image={groupBox(g)} label={name} />
                  </span>
                  <Bubble text={name} style={{ fontSize: 14, color: Colours.text }} />
                </div>
                {g.isExpanded &&
                  (step === 1
                    ? ((g as Region_es).storeEs ?? []).map((s: Store_es, k) => (
                        <div
                          key={k}
                          onClick={() => {
                            // Any mark other than 1, null included, becomes 1; a 1 becomes 0.
                            toggleChecked(s);
                            changed();
                          }}
                          style={{ display: 'flex', alignItems: 'center', gap: 8, height: 40, padding: '0 12px 0 32px', cursor: 'pointer' }}
                        >
                          <Box image={itemBox(s)} label={s.store4sName ?? ''} />
                          <ClampedText name lines={1} text={s.store4sName} style={{ fontSize: 14, color: Colours.text }} />
                        </div>
                      ))
                    : ((g as Department_es).userTypeEs ?? []).map((p: User_type_es, k) => (
                        <div key={k} style={{ display: 'flex', alignItems: 'center', height: 40, padding: '0 12px 0 32px' }}>
                          <div
                            onClick={() => {
                              // The row is split into two tap areas, and this one leaves the
                              // download mark as it is, so unticking and ticking a position again
                              // keeps that choice.
                              toggleChecked(p);
                              changed();
                            }}
                            style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 8, cursor: 'pointer' }}
                          >
                            <Box image={itemBox(p)} label={p.userTypeName ?? ''} />
                            <Bubble text={p.userTypeName ?? ''} style={{ fontSize: 14, color: Colours.text }} />
                          </div>
                          <div
                            role="checkbox"
                            aria-label={`${p.userTypeName ?? ''}不可下载`}
                            aria-checked={p.isDownload !== 200}
                            onClick={() => {
                              // The box is worded in the negative, so it is ticked when
                              // downloading is not allowed. A tap on a position at 200 sets 100
                              // and ticks the box; the next tap sets 200 and clears it.
                              toggleDownload(p);
                              changed();
                            }}
                            style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 6, cursor: 'pointer' }}
                          >
                            <LoadAssetImage image={downloadBox(p)} width={18} height={18} />
                            <span style={{ fontSize: 13, color: Colours.grey }}>不可下载</span>
                          </div>
                        </div>
                      )))}
              </div>
            );
          })}
      </div>
    </div>
  );
}

function Counter({ n, onTap, turned = false }: { n: number; onTap: () => void; turned?: boolean }) {
  return (
    <div role="button" onClick={onTap} className={HIT_AREA} style={{ display: 'flex', alignItems: 'center', gap: 4, cursor: 'pointer', fontSize: 14, color: Colours.text }}>
      <span>
        已选 <span style={{ fontSize: 18, color: '#F0A748' }}>{n}</span> 个
      </span>
      <span style={{ marginLeft: 8 }}>明细</span>
      <span style={{ display: 'inline-flex', transform: turned ? 'rotate(180deg)' : undefined }}>
        <LoadAssetImage image="common/red_arrow" width={12} height={12} />
      </span>
    </div>
  );
}

/**
 * Reads the tree without changing it, and both of its footer's taps close it without a value. Its
 * count comes from the same function as the page's, so the two numbers agree.
 */
function DetailSheet({ list, step }: { list: CompanyBean[]; step: Step }) {
  const close = useCloseRoute();
  return (
    <SheetFrame background="#F4F6F9">
      <div style={{ maxHeight: '60vh', overflowY: 'auto', padding: '12px 15px' }}>
        {detailEntries(list).map((e, i) => (
          <div key={i} style={{ background: '#FFFFFF', borderRadius: 6, padding: 12, marginBottom: 10 }}>
            <span style={{ display: 'inline-block', padding: '2px 8px', borderRadius: 4, background: '#FFF3E6', color: '#F0A748', fontSize: 13 }}>{e.companyType}</span>
            <div style={{ marginTop: 8, fontSize: 14 }}>{`公司：${e.stores}`}</div>
            {e.departments.map((d, j) => (
              <div key={j} style={{ borderTop: `0.5px solid ${Colours.divider}`, marginTop: 8, paddingTop: 8, fontSize: 14 }}>{`${d.name}：${d.positions}`}</div>
            ))}
          </div>
        ))}
      </div>
      <Footer n={selectedCount(list, step)} label="确认" onCount={() => close()} onButton={() => close()} turned />
    </SheetFrame>
  );
}

/**
 * Shared by the page and the detail sheet: on the page the count opens the sheet and the button
 * moves on, while in the sheet both close it.
 */
function Footer({ n, label, onCount, onButton, turned }: { n: number; label: string; onCount: () => void; onButton: () => void; turned?: boolean }) {
  return (
    <div style={{ height: 56, display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 15px', background: '#FFFFFF', borderTop: `0.5px solid ${Colours.divider}`, paddingBottom: 'env(safe-area-inset-bottom)' }}>
      <Counter n={n} onTap={onCount} turned={turned} />
      <button type="button" onClick={onButton} className={HIT_AREA} style={{ height: 36, padding: '0 28px', border: 'none', borderRadius: 18, background: Colours.blue, color: '#FFFFFF', fontSize: 15, cursor: 'pointer' }}>
        {label}
      </button>
    </div>
  );
}

/** One step of the recipient chooser: "收件公司" (stores) or "收件职位" (positions). */
export function ChoosePage({ step, given }: { step: Step; given: CompanyBean[] | null }) {
  const page = useMyBasePage(`ChoosePage${step}`);
  const [api] = useState(() => noticeApi(page));
  // The given array is used as it is, not copied, so ticks land in the caller's objects. Null
  // means the list has yet to be fetched, whereas an empty array counts as ready.
  const [st, redraw] = usePageState(() => ({ list: given ?? ([] as CompanyBean[]), ready: given !== null }));
  useXEvent('permissionChangeEvent', () => redraw());

  const onGetPermissionList = async () => {
    const list = await (step === 1 ? api.storeTree() : api.positionTree());
    // A falsy answer leaves the list empty, yet the page still becomes ready; the button then asks
    // for a choice, as nothing can be ticked.
    if (list) st.list.push(...list);
    st.ready = true;
    redraw();
  };

  useMountOnce(() => {
    // A list that was passed in already carries the user's marks; fetching as well would append a
    // second, unmarked set of company types to it.
    if (!given) void onGetPermissionList();
  });

  const submit = async () => {
    if (step === 2) {
      // Only the confirmation goes back, since step 1 holds the list itself.
      NavigatorUtils.goBackWithParams(true);
      return;
    }
    // Waits until step 2 closes. Any result but true, such as from going back, leaves step 1 open
    // with its marks in place.
    const r = await NavigatorUtils.pushResult(NotificationPaths.choosePosition, null, { arguments: st.list });
    if (r === true) NavigatorUtils.goBackWithParams(st.list);
  };

  const onButton = () => {
    // Step 2 can fail here although positions are ticked: if one type has two ticked positions but
    // no ticked store, and another has a ticked store but no position, the count is 0 and the
    // toast asks for a position.
    const msg = checkMessage(st.list, step);
    if (msg) ToastUtils.toast(msg);
    else void submit();
  };

  const showDetailModal = async () => {
    await showBottomSheet(() => <DetailSheet list={st.list} step={step} />).result;
    redraw();
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <CommonAppBar title={step === 1 ? '收件公司' : '收件职位'} isShowLine />
      {st.ready && <ChooseBody list={st.list} step={step} firstIndex={step === 2 ? firstPositionIndex(st.list) : 0} />}
      {!st.ready && <div style={{ flex: 1 }} />}
      <Footer n={selectedCount(st.list, step)} label={step === 1 ? '下一步' : '确认'} onCount={() => void showDetailModal()} onButton={onButton} />
    </div>
  );
}

/** The route's list of company types, or null. */
export function chooseArgs(args: unknown): CompanyBean[] | null {
  // Plain objects are refused because the chooser relies on members of the class, such as
  // selectedCount. An empty array passes, as every holds for it. On null, step 1 fetches its list,
  // while the route of step 2 puts an empty one in its place.
  return Array.isArray(args) && args.every((c) => c instanceof CompanyBean) ? (args as CompanyBean[]) : null;
}
