import { BLOOD_GROUPS } from './bloodGroups';
import { BloodGroupWidget } from './BloodGroupWidget';
import styles from './BloodGroupRows.module.css';

/** The eight chips in two rows of four; a chip is selected when its label is the chosen group. */
export function BloodGroupRows({ selected, onTap }: { selected: string; onTap: (label: string) => void }) {
  const row = (labels: readonly string[]) => (
    <div className={styles.row}>
      {labels.map((label) => (
        <BloodGroupWidget
          key={label}
          label={label}
          selected={label === selected}
          onTap={() => onTap(label)}
        />
      ))}
    </div>
  );
  return (
    <div role="group" aria-label="Blood group">
      {row(BLOOD_GROUPS.slice(0, 4))}
      {row(BLOOD_GROUPS.slice(4))}
    </div>
  );
}
