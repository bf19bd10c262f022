import type { CSSProperties, ReactNode } from 'react';
import { sp } from '../../../platform/screenScale';
import { KitText } from '../Text';
import { nextTrialTextStyle } from '../textStyles';
import styles from './TopBar.module.css';
import { ArrowBackButton } from './ArrowBackButton';

export interface TopBarProps {
  onBack: () => void;
  /** Absent: no title. */
  title?: string;
  /** The title's look; absent: black, 22, weight 800. */
  titleStyle?: CSSProperties;
  actions?: ReactNode;
}

/** The flat white top bar: the black back arrow, a one-line title and the actions at the right end. */
export function TopBar({ onBack, title, titleStyle, actions }: TopBarProps) {
  const look =
    titleStyle ?? nextTrialTextStyle({ color: '#000000', size: sp(22), letterSpacing: 0.5, fontWeight: 800 });
  return (
    <header className={styles.bar} data-testid="top-bar">
      <ArrowBackButton className={styles.back} onBack={onBack} />
      {title !== undefined ? (
        <KitText className={styles.title} maxLines={1} text={title} style={look} />
      ) : null}
      <div className={styles.actions}>{actions}</div>
    </header>
  );
}
