import type { HTMLAttributes } from 'react';
import styles from './DarkHeader.module.css';

/** The dark band with rounded lower corners and a soft shadow, for a screen's own header. */
export function DarkHeader({ className, ...rest }: HTMLAttributes<HTMLElement>) {
  return <header className={className ? `${styles.header} ${className}` : styles.header} {...rest} />;
}
