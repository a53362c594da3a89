import { accountTones, type AccountToneName } from '../theme';

export type AccountTone = AccountToneName;

export interface AccountToneColors {
  readonly bg: string;
  readonly fg: string;
}

function pair(tone: AccountTone): AccountToneColors {
  return { bg: accountTones[tone].soft, fg: accountTones[tone].text };
}

/** The colour tones of the account screens: a background `bg` and a foreground `fg` each. */
export const ACCOUNT_TONES: Readonly<Record<AccountTone, AccountToneColors>> = {
  blue: pair('blue'),
  green: pair('green'),
  orange: pair('orange'),
  purple: pair('purple'),
  red: pair('red'),
  cyan: pair('cyan'),
  slate: pair('slate'),
};

/** The colours of a tone; a name outside the table (from loosely typed callers) falls back to blue. */
export function toneColors(tone: AccountTone | undefined): AccountToneColors {
  return tone && Object.prototype.hasOwnProperty.call(ACCOUNT_TONES, tone)
    ? ACCOUNT_TONES[tone]
    : ACCOUNT_TONES.blue;
}
