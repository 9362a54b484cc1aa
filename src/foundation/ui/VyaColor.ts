/** Named colours of the settings rows; the theme's white and light grey are these. */
export const VyaColor = {
  lightGray: '#EEEEEE',
  white: '#FFFFFF',
} as const;
