import type { CSSProperties } from 'react';

export const formRow: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  minHeight: 50,
  borderBottom: '0.5px solid #E6E6E6',
};

// At least 80 wide, and never closer than 12 to its field however wide the label.
export const formLabel: CSSProperties = { minWidth: 80, marginRight: 12, flexShrink: 0, fontSize: 15, color: '#333333' };

export const submitButton: CSSProperties = {
  marginTop: 40,
  height: 46,
  borderRadius: 4,
  border: 'none',
  color: '#FFFFFF',
  fontSize: 17,
  background: '#006DFF',
};
