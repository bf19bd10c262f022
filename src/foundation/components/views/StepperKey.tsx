import { PlusMinusWidget } from './PlusMinusWidget';
import { sw } from '../../../platform/screenScale';

export interface StepperKeyProps {
  kind: 'plus' | 'minus';
  /** The key's accessible name, such as "Normal Jar: buy one more". */
  label: string;
  onTap: () => void;
}

/** A raised + or − tile in its own tap area. */
export function StepperKey({ kind, label, onTap }: StepperKeyProps) {
  return (
    <button
      type="button"
      className="kv-plain-button"
      aria-label={label}
      onClick={onTap}
      style={{ background: 'transparent', cursor: 'pointer', display: 'inline-flex' }}
    >
      <PlusMinusWidget
        icon={
          <img
            src={kind === 'plus' ? 'assets/icons/ic_plus.png' : 'assets/icons/ic_minus.png'}
            alt=""
            style={{ width: sw(16), height: sw(16) }}
          />
        }
      />
    </button>
  );
}
