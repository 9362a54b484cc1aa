/** Named colours of the settings rows. */
export const VyaColor = {
  lightGray: '#EEEEEE',
  white: '#FFFFFF',
} as const;
