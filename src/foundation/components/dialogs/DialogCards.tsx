import type { HTMLAttributes, ReactNode } from 'react';
import { useDialogAction } from '../../../platform/navigation';
import { sh, sp, sw } from '../../../platform/screenScale';
import { NeoPopButtonTranslator } from '../buttons/NeoPopButtonTranslator';
import { KitText } from '../Text';
import { nextTrialTextStyle } from '../textStyles';
import styles from './DialogCards.module.css';

// Every dialog button presses 5 deep in 20 ms and does nothing at touch-down. Its action is its own
// dialog's: a back in it closes that dialog, not whatever is on top by the end of the release, and it
// does nothing once the dialog has closed.
const noop = () => {};

export function DialogButton({
  text,
  onPressed,
  width,
  height,
}: {
  text: string;
  onPressed: () => void;
  width: number | string;
  height: number;
}) {
  const action = useDialogAction(onPressed);
  return (
    <div style={{ width, height, flex: 'none' }}>
      <NeoPopButtonTranslator depth={5} duration={20} onTapDown={noop} onTapUp={action} text={text} />
    </div>
  );
}

export interface DialogCardProps extends HTMLAttributes<HTMLDivElement> {
  /** White and centred for notices, light grey and left-aligned for questions. */
  kind: 'notice' | 'question';
}

/** The rounded card of a dialog, its contents in a column; a screen's own dialogs use it too. */
export function DialogCard({ kind, className, ...rest }: DialogCardProps) {
  const look = `${styles.card} ${kind === 'notice' ? styles.notice : styles.question}`;
  return <div className={className ? `${look} ${className}` : look} {...rest} />;
}

/** The row of a card's buttons, one at each end. */
export function DialogCardButtons({ className, ...rest }: HTMLAttributes<HTMLDivElement>) {
  return <div className={className ? `${styles.buttons} ${className}` : styles.buttons} {...rest} />;
}

/** The white card of alerts: a red-orange title (three lines at most) over an uncut black message. */
export function NoticeCard({
  title,
  message,
  height,
  children,
}: {
  title?: string;
  message?: ReactNode;
  height?: number;
  children?: ReactNode;
}) {
  return (
    <DialogCard kind="notice" style={{ width: sw(300), height }} data-testid="notice-card">
      {title !== undefined ? (
        <KitText
          text={title}
          maxLines={3}
          style={nextTrialTextStyle({ color: '#CC461B', size: 18, fontWeight: 900 })}
        />
      ) : null}
      {typeof message === 'string' ? (
        <KitText
          text={message}
          style={{
            ...nextTrialTextStyle({ color: '#000000', size: 18, fontWeight: 800 }),
            marginTop: 10,
            textAlign: 'center',
          }}
        />
      ) : (
        message
      )}
      {children}
    </DialogCard>
  );
}

/** The one button of an alert, as wide as the card. */
export function NoticeButton({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <div style={{ marginTop: 20 }}>
      <DialogButton text={text} onPressed={onPressed} width="100%" height={sh(40)} />
    </div>
  );
}

export interface QuestionCardProps {
  mainTitle: string;
  /** Gap under the title, design pixels. */
  titleGap: number;
  message: string;
  /** The red warning line; null leaves it out together with its gap. */
  warning: string | null;
  warningGap: number;
  leftLabel: string;
  onLeft: () => void;
  rightLabel: string;
  onRight: () => void;
}

/** The light grey card of yes-or-no questions, left-aligned, two 120 × 35 buttons at its ends. */
export function QuestionCard({
  mainTitle,
  titleGap,
  message,
  warning,
  warningGap,
  leftLabel,
  onLeft,
  rightLabel,
  onRight,
}: QuestionCardProps) {
  const line = nextTrialTextStyle({ color: '#000000', size: sp(14), fontWeight: 600 });
  return (
    <DialogCard kind="question" style={{ width: sw(300) }} data-testid="question-card">
      <KitText
        text={mainTitle}
        maxLines={1}
        testId="question-title"
        style={{
          ...nextTrialTextStyle({ color: '#000000', size: sp(22), fontWeight: 800 }),
          minHeight: '1.2em',
          width: '100%',
        }}
      />
      <div style={{ height: sh(titleGap), flex: 'none' }} />
      <KitText text={message} maxLines={3} style={line} testId="question-message" />
      {warning !== null ? (
        <>
          <div style={{ height: sh(warningGap), flex: 'none' }} />
          <KitText
            text={warning}
            maxLines={3}
            testId="question-warning"
            style={{ ...line, color: '#FF0000', minHeight: '1.2em' }}
          />
        </>
      ) : null}
      <div style={{ height: sh(20), flex: 'none' }} />
      <DialogCardButtons>
        <DialogButton text={leftLabel} onPressed={onLeft} width={sw(120)} height={sh(35)} />
        <DialogButton text={rightLabel} onPressed={onRight} width={sw(120)} height={sh(35)} />
      </DialogCardButtons>
    </DialogCard>
  );
}

export interface MessageQuestionCardProps {
  message: string;
  maxLines: number;
  /** Already scaled where the screen wants it. */
  fontSize: number;
  buttonWidth: number;
  buttonHeight: number;
  leftLabel: string;
  onLeft: () => void;
  rightLabel: string;
  onRight: () => void;
}

/** A screen's own yes-or-no card: a centred bold message over two buttons at the ends. */
export function MessageQuestionCard({
  message,
  maxLines,
  fontSize,
  buttonWidth,
  buttonHeight,
  leftLabel,
  onLeft,
  rightLabel,
  onRight,
}: MessageQuestionCardProps) {
  return (
    <DialogCard
      kind="question"
      style={{ width: sw(300), alignItems: 'stretch' }}
      data-testid="message-question-card"
    >
      <KitText
        text={message}
        maxLines={maxLines}
        style={{
          ...nextTrialTextStyle({ color: '#000000', size: fontSize, fontWeight: 800 }),
          textAlign: 'center',
        }}
      />
      <div style={{ height: sh(20), flex: 'none' }} />
      <DialogCardButtons>
        <DialogButton text={leftLabel} onPressed={onLeft} width={buttonWidth} height={buttonHeight} />
        <DialogButton text={rightLabel} onPressed={onRight} width={buttonWidth} height={buttonHeight} />
      </DialogCardButtons>
    </DialogCard>
  );
}
