import { KitText } from '../../foundation/components/Text';
import { nextTrialTextStyle } from '../../foundation/components/textStyles';
import { sp } from '../../platform/screenScale';
import styles from './Bullet.module.css';

const bulletStyle = nextTrialTextStyle({ color: '#707585', size: sp(13), fontWeight: 400 });

/** A line of terms or instructions behind the small dark dot. */
export function Bullet({ text }: { text: string }) {
  return (
    <div className={styles.bullet}>
      <img src="assets/images/dark_dot.png" alt="" />
      <KitText text={text} style={bulletStyle} />
    </div>
  );
}
