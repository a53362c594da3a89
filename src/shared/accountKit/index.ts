/** The account kit: self-drawn headers, cards, tiles and the wording of roles, times and phones. */
export { ScreenHeader } from './ScreenHeader';
export type { ScreenHeaderProps } from './ScreenHeader';
export { SectionCard } from './SectionCard';
export type { SectionCardProps } from './SectionCard';
export { EntryTile } from './EntryTile';
export type { EntryTileProps } from './EntryTile';
export { IconBubble } from './IconBubble';
export type { IconBubbleProps } from './IconBubble';
export { AccountIcon } from './AccountIcon';
export type { AccountIconName, AccountIconProps } from './AccountIcon';
export { Pill } from './Pill';
export type { PillProps } from './Pill';
export { Badge } from './Badge';
export type { BadgeProps } from './Badge';
export { ACCOUNT_TONES } from './tones';
export type { AccountTone } from './tones';
export * from '../roles';
