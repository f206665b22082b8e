import './theme.css';

/** The app's fixed colours, for the few places that need them outside CSS (icon tints, canvas). */
export const appColors = {
  primary: '#206FFF',
  text: '#222222',
  textSecondary: '#646566',
  textTertiary: '#969799',
  hint: '#C8C9CC',
  hairline: '#F0F3F7',
  error: '#F44336',
  warning: '#FFEB3B',
  grey: '#9E9E9E',
  white: '#FFFFFF',
  secondaryButton: '#F7F8FA',
} as const;
