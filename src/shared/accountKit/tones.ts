/** The colour tones of the account screens: a background `bg` and a foreground `fg` each. */
export const ACCOUNT_TONES = {
  blue: { bg: '#EEF6FF', fg: '#1677FF' },
  green: { bg: '#ECF9F2', fg: '#16A35A' },
  orange: { bg: '#FFF4E8', fg: '#F08316' },
  purple: { bg: '#F3F0FF', fg: '#6554E8' },
  red: { bg: '#FFF0F0', fg: '#EF3F3F' },
  cyan: { bg: '#EAFBFC', fg: '#11A7A5' },
  slate: { bg: '#F2F5FA', fg: '#5F6E85' },
} as const;

export type AccountTone = keyof typeof ACCOUNT_TONES;

export interface AccountToneColors {
  readonly bg: string;
  readonly fg: string;
}

/** The colours of a tone; a name outside the table (from loosely typed callers) falls back to blue. */
export function toneColors(tone: AccountTone | undefined): AccountToneColors {
  return tone && Object.prototype.hasOwnProperty.call(ACCOUNT_TONES, tone)
    ? ACCOUNT_TONES[tone]
    : ACCOUNT_TONES.blue;
}
