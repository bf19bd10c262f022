import { sh, sp, sw } from '../../platform/screenScale';
import { nextTrialTextStyle } from '../../foundation/components/textStyles';
import { BlackBackButton } from './BlackBackButton';
import styles from './EmergencyAppBar.module.css';

/** The emergency screens' bar: the back arrow in black and, when given, the title beside it. */
export function EmergencyAppBar({ title }: { title?: string }) {
  return (
    <header className={styles.bar} style={{ minHeight: sh(56), padding: `0 ${sw(8)}px` }}>
      <BlackBackButton />
      {title ? (
        <h1
          className="kv-one-line"
          style={{
            ...nextTrialTextStyle({ color: '#000000', size: sp(20), fontWeight: 800 }),
            marginLeft: sw(8),
          }}
        >
          {title}
        </h1>
      ) : null}
    </header>
  );
}
