/** The app's four faces of Open Sans, by the names the platforms register them under. */
export const Fonts = {
  REGULAR: 'OpenSans-Regular',
  SEMI_BOLD: 'OpenSans-SemiBold',
  LIGHT: 'OpenSans-Light',
  BOLD: 'OpenSans-Bold',
} as const;
