import { commonSearchBar } from '../fields/commonSearchBar';
import { SearchSuffix } from '../fields/SearchSuffix';
import type { TextEditingController } from '../fields/TextEditingController';
import { commonBack } from './commonBack';
import styles from './SearchAppBar.module.css';
import { ArrowBackButton } from './ArrowBackButton';

export interface SearchAppBarProps {
  controller: TextEditingController;
  hint: string;
  /** Each typed edit, with the whole text. */
  onChanged: (text: string) => void;
  /** The close button; the field has already been emptied and left. */
  onClear: () => void;
  onBack?: () => void;
  /** Added to the bar's own class (a screen's height or colour). */
  className?: string;
}

/** A top bar of the back image and a search field beside it, closed by its own button. */
export function SearchAppBar({
  controller,
  hint,
  onChanged,
  onClear,
  onBack = commonBack,
  className,
}: SearchAppBarProps) {
  const clear = () => {
    controller.clear();
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    onClear();
  };
  return (
    <header className={className ? `${styles.bar} ${className}` : styles.bar}>
      <ArrowBackButton className={styles.back} onBack={onBack} />
      <div className={styles.field}>
        {commonSearchBar(
          controller,
          hint,
          onChanged,
          <SearchSuffix hasText={controller.text !== ''} onClear={clear} />,
        )}
      </div>
    </header>
  );
}
