/*
 * Draws a narrow label column beside a list of sample records, both from constants in this module,
 * so no request is made. Tapping a record closes the route with that whole record, children
 * included. Selecting a label changes only its highlight; the list beside it stays the same.
 */
import { useState } from 'react';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { useCloseRoute } from '@/ui/widgets/useCloseRoute';
import { ORG_DARK, ORG_GREY } from '../widgets/orgColours';

/** A label with its children; this screen's own sample record. */
export interface SystemBean {
  name: string;
  children: SystemBean[];
}

/**
 * The line break is part of the label. It is reduced to a plain \n when drawn, and the pre-line
 * style then shows it as two lines.
 */
const LEFT = ['车检站\r\n系统'];
/**
 * Makes a leaf: children is an empty array, never missing, so code walking the tree needs no null
 * test.
 */
const child = (name: string): SystemBean => ({ name, children: [] });
export const SAMPLE_SYSTEMS: readonly SystemBean[] = [
  { name: '列表表头', children: [child('客户资料维护'), child('车间到期提醒')] },
  { name: '操作按钮', children: [child('客户资料维护'), child('车间到期提醒')] },
];

/** A two-pane chooser over a fixed sample list; nothing opens it. */
export function JobChoosePage() {
  // The chosen record is the route's result.
  const close = useCloseRoute();
  const [selected, setSelected] = useState(0);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <CommonAppBar title="选择职位" isShowLine />
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <div style={{ width: 80, flexShrink: 0, background: '#F4F6F9', overflowY: 'auto' }}>
          {LEFT.map((label, i) => (
            <div
              key={i}
              role="button"
              onClick={() => {
                // Tapping the label that is already selected changes nothing, so the state is left
                // alone.
                if (i !== selected) setSelected(i);
              }}
              style={{
                minHeight: 52,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                whiteSpace: 'pre-line',
                textAlign: 'center',
                fontSize: 14,
                background: i === selected ? '#FFFFFF' : undefined,
                color: i === selected ? ORG_DARK : ORG_GREY,
                fontWeight: i === selected ? 700 : 400,
              }}
            >
              {label.replace(/\r\n/g, '\n')}
            </div>
          ))}
        </div>
        <div style={{ flex: 1, minWidth: 0, overflowY: 'auto' }}>
          {SAMPLE_SYSTEMS.map((s, i) => (
            <div key={i} role="button" onClick={() => close(s)} style={{ height: 52, display: 'flex', alignItems: 'center', padding: '0 16px', fontSize: 14, fontWeight: 700, color: ORG_DARK, cursor: 'pointer' }}>
              {s.name}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

export default JobChoosePage;
