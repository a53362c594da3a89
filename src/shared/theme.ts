/**
 * Design tokens shared by the kits and the screens: the palette, spacing, radii and font sizes.
 * A colour only one screen uses may stay beside that screen as a named constant; everything
 * shared by several screens is read from here.
 */
export const colors = {
  brand: '#1677FF',
  brandSoft: '#EAF3FF',
  brandBorder: '#BFD9FF',
  white: '#FFFFFF',
  /** Headings and primary text. */
  text: '#101828',
  textStrong: '#1D2939',
  textBody: '#344054',
  /** Secondary text, captions. */
  textSecondary: '#667085',
  /** Hints, placeholders, disabled text. */
  textMuted: '#98A2B3',
  border: '#EAECF0',
  borderStrong: '#D0D5DD',
  danger: '#F04438',
  success: '#16A765',
  warning: '#FF7A00',
  purple: '#6F55D8',
  /** Stock figures and movements: a figure that needs attention, a rise, a shortfall. */
  warningStrong: '#EA580C',
  warningSoft: '#FFF7ED',
  successStrong: '#168A4A',
  successSoft: '#EAF7EF',
  dangerStrong: '#D92D20',
  dangerSoft: '#FEF3F2',
} as const;

export const spacing = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
} as const;

export const radii = {
  sm: 6,
  md: 8,
  lg: 12,
  xl: 16,
  pill: 999,
} as const;

export const fontSizes = {
  xs: 11,
  sm: 12,
  md: 14,
  lg: 16,
  xl: 18,
  xxl: 22,
} as const;
