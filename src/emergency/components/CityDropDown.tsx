/*
 * A city picker made of a button and a listbox that exists only while open. The open state lives
 * here, while the chosen city belongs to the parent: a pick closes the menu and reports the city
 * through onPicked, and the new choice shows once the parent passes it back as value.
 */
import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import { sh, sp, sw } from '../../platform/screenScale';
import { nextTrialTextStyle } from '../../foundation/components/textStyles';
import styles from './CityDropDown.module.css';

export interface CityDropDownProps {
  /** The city shown as chosen; empty shows the hint. */
  value: string;
  /**
   * Shown in the given order. Repeated names are allowed, since the option keys include the index,
   * but all copies of the chosen name are marked selected.
   */
  cities: readonly string[];
  onPicked: (city: string) => void;
}

/** The city picker: the hint or the chosen city, and a menu of at most 200 units of cities. */
export function CityDropDown({ value, cities, onPicked }: CityDropDownProps) {
  const [open, setOpen] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const menuId = useId();

  // A tap anywhere else closes the menu.
  useEffect(() => {
    // The document listener exists only while the menu is open; the cleanup removes it on closing
    // or unmounting.
    if (!open) return;
    const close = (event: PointerEvent) => {
      // The box holds the button too. Without this test, a press on the button would close the
      // menu here and its click would then open it again.
      if (!box.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', close);
    return () => document.removeEventListener('pointerdown', close);
  }, [open]);

  const pick = (city: string) => {
    setOpen(false);
    onPicked(city);
  };
  const onOptionKey = (event: KeyboardEvent<HTMLLIElement>, city: string) => {
    if (event.key === 'Enter' || event.key === ' ') {
      // Stops the browser's own action for the key, such as Space scrolling the page or menu.
      event.preventDefault();
      pick(city);
    } else if (event.key === 'Escape') setOpen(false);
  };

  const text = nextTrialTextStyle({ color: '#000000', size: sp(16), fontWeight: 600 });
  return (
    <div className={styles.select} ref={box}>
      <button
        type="button"
        className={`kv-plain-button ${styles.button}`}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        aria-label={value === '' ? 'Select city' : `City: ${value}`}
        onClick={() => setOpen((shown) => !shown)}
      >
        <span style={value === '' ? { ...text, color: '#A5A5A5' } : text}>
          {value === '' ? 'Select city' : value}
        </span>
        <img src="assets/images/drop_down_icon.png" alt="" style={{ width: sw(16), height: sw(16) }} />
      </button>
      {open ? (
        <ul
          id={menuId}
          role="listbox"
          aria-label="Cities"
          className={styles.menu}
          style={{ maxHeight: sh(200) }}
        >
          {cities.map((city, index) => (
            <li
              key={`${city}-${index}`}
              role="option"
              tabIndex={0}
              aria-selected={city === value}
              className={styles.option}
              style={text}
              onClick={() => pick(city)}
              onKeyDown={(event) => onOptionKey(event, city)}
            >
              {city}
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}
