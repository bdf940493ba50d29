/** The theme colours of the side menu and the title bars. */
export const sellerUI = {
  color1: '#646473',
  color2: '#ffffff',
  color3: '#231f20',
  color4: '#ffffff',
} as const;

export const statusBarColor = '#579BB1';
