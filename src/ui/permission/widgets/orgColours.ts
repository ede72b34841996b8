// The organisation screens' colours beyond the app's shared ones.
export const ORG_BLUE = '#307BFF';
export const ORG_DARK = '#333333';
export const ORG_GREY = '#999999';
export const ORG_HINT = '#BDBDBD';
export const ORG_LINE = '#EEEEEE';
export const ORG_ORANGE = '#FF6612';
export const ORG_GREEN = '#1BB55C';

// The grey side column of the permission tabs and the position picker, and an entry's name in it.
export const SIDE_COLUMN = { '--width': '80px', '--item-border-radius': '0px', '--background-color': '#F4F6F9', overflowY: 'auto', flexShrink: 0 } as const;
export const sideName = (selected: boolean) =>
  ({ width: 65, marginLeft: 'auto', textAlign: 'right', fontSize: 14, fontWeight: selected ? 700 : 400, color: selected ? ORG_DARK : ORG_GREY }) as const;
