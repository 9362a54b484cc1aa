// Colours of the store media, map and report pages that are not the theme's.
export const mediaColors = {
  /** The pale yellow of the store pages: badges, chosen toggles, rank labels, the submit button. */
  paleYellow: '#FFE187',
  /** The rank label's fill: the pale yellow at 30 %. */
  paleYellow30: '#4CFFE187',
  toggleBorder: '#EEEEEE',
  greyIcon: '#9E9E9E',
  viewerBar: 'rgba(0,0,0,0.12)',
  mapButton: '#1D1E20',
  mapReads: '#777777',
  midGrey: '#9E9E9E',
  required: '#F44336',
} as const;
