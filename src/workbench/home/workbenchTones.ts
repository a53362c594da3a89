import { tones, type FramedTonePair } from '../../shared/theme';

/**
 * A workbench tone: `text` colours icons, counts and pills, `soft` fills the square behind an
 * icon, `line` fills progress bars and the hero's accent bar, `border` outlines pills and buttons.
 */
export interface WorkbenchTone extends FramedTonePair {
  readonly line: string;
}

/** Progress bars of the green tone are a shade apart from its text. */
const GREEN_LINE = '#19A766';

export const WORKBENCH_TONES = {
  blue: { ...tones.blue, line: tones.blue.text },
  green: { ...tones.green, line: GREEN_LINE },
  orange: { ...tones.orange, line: tones.orange.text },
  purple: { ...tones.purple, line: tones.purple.text },
  red: { ...tones.red, line: tones.red.text },
  slate: { ...tones.slate, line: tones.slate.text },
} as const satisfies Readonly<Record<string, WorkbenchTone>>;

export type WorkbenchToneName = keyof typeof WORKBENCH_TONES;
