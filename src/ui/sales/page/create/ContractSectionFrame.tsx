import type { ReactNode } from 'react';
import { Colours } from '@/res/Colours';

// The frame of the creation form's sections: a white box, a title row with its marks and edit
// icon, and a body under a thin line.

export function SectionTitle({ title, marks, edit, extra }: { title: string; marks?: string; edit?: ReactNode; extra?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <span style={{ fontWeight: 700, fontSize: 16, color: Colours.text, flexShrink: 0 }}>{title}</span>
      {marks ? <span style={{ color: '#BBBBBB', fontSize: 13, marginLeft: 4, flexShrink: 0 }}>{marks}</span> : null}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end', overflowX: 'auto' }}>{extra}</div>
      {edit}
    </div>
  );
}

export function Section({ children }: { children: ReactNode }) {
  return <div style={{ background: '#FFFFFF', borderRadius: 8, margin: '10px 10px 0', overflow: 'hidden' }}>{children}</div>;
}

export function SectionBody({ children }: { children: ReactNode }) {
  return <div style={{ borderTop: '0.5px solid #EEEEEE', padding: '8px 15px' }}>{children}</div>;
}
