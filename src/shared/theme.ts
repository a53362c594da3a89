/**
 * Design tokens shared by the kits and the screens: the palette, the tone pairs, spacing, radii
 * and font sizes. A colour only one screen uses may stay beside that screen as a named constant;
 * everything shared by several screens is read from here.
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
  /** Titles and figures of the order cards and counters. */
  textTitle: '#1F2937',
  /** Meta lines of the order cards and the list's chips. */
  textCaption: '#475467',
  /** Titles, labels and headers of the account screens. */
  navy: '#07173A',
  /** The pale blue border of the account screens' cards. */
  cardBorder: '#E3EDFA',
  /** The background of the account screens. */
  backgroundSoft: '#F5F7FA',
  /** The content area of the screen kit's page frame. */
  pageBackground: '#F5F5F5',
  /** The neutral greys of the screen kit: titles, body text, hints, placeholders, lines. */
  neutralText: '#262626',
  neutralBody: '#595959',
  neutralMuted: '#8C8C8C',
  neutralPlaceholder: '#C0C0C0',
  neutralBorder: '#D9D9D9',
  neutralDivider: '#E8E8E8',
  /** The grey fill of a dialog's quieter button. */
  fillMuted: '#F2F4F7',
  /** A form field's error text and border. */
  fieldError: '#FF4D4F',
  /** The red of count badges (tab bar and account tiles). */
  badge: '#FF2E38',
  /** The dimmed backdrop behind dialogs. */
  overlay: 'rgba(0,0,0,0.45)',
  /** Stock figures and movements: a figure that needs attention, a rise, a shortfall. */
  warningStrong: '#EA580C',
  warningSoft: '#FFF7ED',
  successStrong: '#168A4A',
  successSoft: '#EAF7EF',
  dangerStrong: '#D92D20',
  dangerSoft: '#FEF3F2',
} as const;

/** A tone pair: a soft background and the text (or glyph) colour drawn on it. */
export interface TonePair {
  readonly soft: string;
  readonly text: string;
}

/** A tone pair with the border that frames boxes drawn in it. */
export interface FramedTonePair extends TonePair {
  readonly border: string;
}

/**
 * The tone pairs of the work screens (orders and the screens that follow them): six tones, each
 * with its text colour, its soft background and a border for notices.
 */
export const tones = {
  blue: {
    text: colors.brand,
    soft: colors.brandSoft,
    border: colors.brandBorder,
  },
  orange: { text: colors.warning, soft: '#FFF3E6', border: '#FFD2A3' },
  green: { text: colors.success, soft: '#EAF8F0', border: '#BEE8D1' },
  purple: { text: colors.purple, soft: '#F0ECFF', border: '#D6CDFB' },
  red: { text: colors.danger, soft: '#FFF0EE', border: '#FFC7C2' },
  slate: { text: colors.textSecondary, soft: '#F1F4F8', border: '#D6DEE8' },
} as const satisfies Readonly<Record<string, FramedTonePair>>;

export type ToneName = keyof typeof tones;

/**
 * The paler tone pairs of the account screens (headers, tiles, pills): a palette of their own,
 * with a seventh tone, cyan.
 */
export const accountTones = {
  blue: { soft: '#EEF6FF', text: colors.brand },
  green: { soft: '#ECF9F2', text: '#16A35A' },
  orange: { soft: '#FFF4E8', text: '#F08316' },
  purple: { soft: '#F3F0FF', text: '#6554E8' },
  red: { soft: '#FFF0F0', text: '#EF3F3F' },
  cyan: { soft: '#EAFBFC', text: '#11A7A5' },
  slate: { soft: '#F2F5FA', text: '#5F6E85' },
} as const satisfies Readonly<Record<string, TonePair>>;

export type AccountToneName = keyof typeof accountTones;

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
  /** The figure inside a count badge. */
  badge: 10,
  /** Secondary lines between small and body text. */
  caption: 13,
  /** List titles, field input and button words. */
  body: 15,
  /** Titles of dialogs and navigation bars. */
  title: 17,
  /** Titles of self-drawn screen headers. */
  heading: 20,
  /** The large glyph of the empty and error views. */
  glyph: 48,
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
  purple: '#722ed1',
  grey: '#999999',
  /** A confirm button that cannot be pressed yet. */
  disabled: '#C0C0C0',
  orange: '#fa8c16',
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
  blue: colors.brand,
  orange: '#F97316',
  green: colors.successStrong,
} as const;
