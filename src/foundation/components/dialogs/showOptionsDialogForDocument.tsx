import { navigation } from '../../../platform/navigation';
import { QuestionCard } from './DialogCards';

export interface OptionsDialogTexts {
  /** Default the empty text: the title line stays, without the gap under it. */
  mainTitle?: string;
  /** Absent: an empty red line after a gap. The empty text: no line and no gap. */
  subTitle?: string;
}

/**
 * The shared yes-or-no question: `leftLabel` runs `onLeft`, "Yes" runs `onYes`. Neither closes the
 * dialog: the callbacks do (usually with `commonBack`). Settles when the dialog closes.
 */
export async function showOptionsDialogForDocument(
  leftLabel: string,
  onLeft: () => void,
  onYes: () => void,
  message: string,
  { mainTitle = '', subTitle }: OptionsDialogTexts = {},
): Promise<void> {
  await navigation.showDialog(() => (
    <QuestionCard
      mainTitle={mainTitle}
      titleGap={mainTitle === '' ? 0 : 5}
      message={message}
      warning={subTitle === '' ? null : (subTitle ?? '')}
      warningGap={20}
      leftLabel={leftLabel}
      onLeft={() => onLeft()}
      rightLabel="Yes"
      onRight={() => onYes()}
    />
  ));
}
