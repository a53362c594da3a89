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

/**
 * The tag palette of the fulfilment screens (purchase, production and shipment statuses, their
 * links and action buttons). Kept apart from the brand greys and tones above: these are the exact
 * status colours the fulfilment screens show.
 */
export const statusColors = {
  blue: '#1890ff',
  cyan: '#13c2c2',
  gold: '#faad14',
  red: '#ff4d4f',
  green: '#52c41a',
  grey: '#999999',
  /** A confirm button that cannot be pressed yet. */
  disabled: '#C0C0C0',
  purple: '#722ed1',
  orange: '#fa8c16',
  /** Cancelled work. */
  slate: '#8c8c8c',
  /** The number of a task that needs attention. */
  deepRed: '#cf1322',
} as const;

/** Pale grounds and frames that go with the tag palette: badges and cards that need attention. */
export const statusGrounds = {
  blue: '#E6F7FF',
  orange: '#FFF7E6',
  red: '#fffafa',
  redFrame: '#ffccc7',
  green: '#f6ffed',
  /** The chosen row of a pick list. */
  chosenRow: '#E6F4FF',
} as const;

/** The tones of the fixed check rows of the creation forms. */
export const checkTones = {
  blue: '#1677FF',
  orange: '#F97316',
  green: '#168A4A',
} as const;
