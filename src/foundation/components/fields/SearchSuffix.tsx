import { sw } from '../../../platform/screenScale';
import '../kit.css';
import styles from './SearchSuffix.module.css';

export interface SearchSuffixProps {
  /** The field holds text: a close button, else a plain search icon. */
  hasText: boolean;
  onClear: () => void;
}

/** The end of the search fields: a close button while they hold text, a search icon otherwise. */
export function SearchSuffix({ hasText, onClear }: SearchSuffixProps) {
  const size = sw(22);
  if (!hasText) {
    return (
      <span className={styles.suffix} data-testid="search-icon">
        <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="10" cy="10" r="6.5" stroke="#000000" strokeWidth="2.2" fill="none" />
          <line x1="15" y1="15" x2="21" y2="21" stroke="#000000" strokeWidth="2.4" strokeLinecap="round" />
        </svg>
      </span>
    );
  }
  return (
    <button
      type="button"
      className={`${styles.suffix} kv-ripple`}
      aria-label="Clear search"
      onClick={onClear}
    >
      <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
        <line x1="6" y1="6" x2="18" y2="18" stroke="#000000" strokeWidth="2.4" strokeLinecap="round" />
        <line x1="18" y1="6" x2="6" y2="18" stroke="#000000" strokeWidth="2.4" strokeLinecap="round" />
      </svg>
    </button>
  );
}
