// The organisation screens' colours beyond the app's shared ones.
export const ORG_BLUE = '#307BFF';
export const ORG_DARK = '#333333';
export const ORG_GREY = '#999999';
export const ORG_HINT = '#BDBDBD';
export const ORG_LINE = '#EEEEEE';
export const ORG_ORANGE = '#FF6612';
export const ORG_GREEN = '#1BB55C';
