/*
 * Draws one contract's approval steps as a timeline and lets the user flip their order. The route
 * passes its argument array on uncopied, and the toggle sorts that same array before changing
 * state, so the redraw shows the new order. Each row works out its status, time and name from the
 * step through the shared step rules.
 */
import { useState } from 'react';
import { useUserInfoModel } from '@/common/UserInfoModel';
import type { RoutePageProps } from '@/routers/RouteTable';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import type { Procedure } from '../bean/SaleDetailBean';
import { progressName, progressStatus, sortSteps, stepTime, type StepUser } from '../widgets/stepRules';
import { OrderToggle, TimelineRail } from '../widgets/Timeline';
import { ClampedText } from '@/ui/widgets/ClampedText';

/**
 * `count` and `index` go to the rail alone, which uses them to decide where the line begins and
 * ends. A status without a colour gets a dark dot, and its label keeps the inherited colour.
 */
function ProcessEntry({ count, index, step, user }: { count: number; index: number; step: Procedure; user: StepUser }) {
  const status = progressStatus(step);
  const time = stepTime(step);
  // Null and the empty string draw no remark row; a remark made of spaces still does.
  const remark = step.remark;
  return (
    <div data-testid="process-step" style={{ display: 'flex', padding: '0 15px' }}>
      <TimelineRail count={count} index={index} dotTop={18}>
        <span
          data-testid="step-dot"
          style={{ width: 12, height: 12, borderRadius: 6, background: status.color ?? '#333333', display: 'block' }}
        />
      </TimelineRail>
      <div style={{ flex: 1, minWidth: 0, padding: '12px 0 12px 10px' }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <ClampedText data-testid="step-label" name lines={1} text={status.label} style={{ fontSize: 16, color: status.color ?? undefined }} />
          {time != null && <span style={{ fontSize: 13, color: '#999999', flexShrink: 0, marginLeft: 8 }}>{time}</span>}
        </div>
        {/* One line; "pre" keeps the two spaces between the name and the role. */}
        <ClampedText as="div" data-testid="step-name" name lines={1} text={progressName(step, user)} style={{ fontSize: 14, color: '#999999', marginTop: 4, whiteSpace: 'pre' }} />
        {remark != null && remark !== '' && (
          <div style={{ fontSize: 14, color: '#333333', marginTop: 4, wordBreak: 'break-all' }}>{`备注：${remark}`}</div>
        )}
      </div>
    </div>
  );
}

/** The approval progress "审核进度" of one contract's steps. */
export function ProcessPage({ steps }: { steps: Procedure[] }) {
  const model = useUserInfoModel();
  // Taken once at the first render, so a later change in the user model does not alter how names
  // are shown while the page stays open.
  const [user] = useState<StepUser>(() => ({
    userId: model.userId,
    userPosition: model.userPosition,
    userName: model.userName,
  }));
  // Holds the order the next tap will apply, not the one on screen. It starts true, so the first
  // tap sorts oldest first and leaves false for the second, which sorts newest first.
  const [ascending, setAscending] = useState(true);

  const reOrder = () => {
    // Sorts the opener's list itself, so its next opening starts from this order.
    sortSteps(steps, ascending);
    // Sorting in place does not make React redraw; this state change does, so it is needed even
    // apart from the toggle's text.
    setAscending((a) => !a);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F6F9' }}>
      <CommonAppBar title="审核进度" />
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', background: '#FFFFFF', padding: '12px 15px', marginTop: 10 }}>
        <span style={{ fontSize: 16, fontWeight: 700 }}>流程</span>
        <OrderToggle ascending={ascending} onToggle={reOrder} />
      </div>
      <div style={{ flex: 1, overflow: 'auto', background: '#FFFFFF' }}>
        {steps.map((p, i) => (
          <ProcessEntry key={i} count={steps.length} index={i} step={p} user={user} />
        ))}
      </div>
    </div>
  );
}

/**
 * An argument that is not an array opens an empty page. The elements themselves are not checked,
 * so callers must pass `Procedure` objects.
 */
export default function ProcessRoute(props: RoutePageProps) {
  const steps = Array.isArray(props.arguments) ? (props.arguments as Procedure[]) : [];
  return <ProcessPage steps={steps} />;
}
