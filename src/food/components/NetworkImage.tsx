import { useState, type CSSProperties, type ReactNode } from 'react';
import styles from './NetworkImage.module.css';

export interface NetworkImageProps {
  /** The picture's address; empty, "null" or absent shows the placeholder only. */
  src: string | undefined;
  /** Stands in while the picture loads and when it cannot be loaded. */
  placeholder: ReactNode;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/** A picture from the network over its placeholder; the browser's cache keeps what it loaded. */
export function NetworkImage({ src, placeholder, className, style, testId }: NetworkImageProps) {
  const [state, setState] = useState<{ src: string | undefined; load: LoadState }>({ src, load: 'loading' });
  // A new address starts over.
  const load = state.src === src ? state.load : 'loading';
  if (state.src !== src) setState({ src, load: 'loading' });
  const usable = src !== undefined && src !== '' && src !== 'null';
  return (
    <span
      className={className ? `${styles.networkImage} ${className}` : styles.networkImage}
      style={style}
      data-testid={testId}
    >
      {load !== 'loaded' || !usable ? <span className={styles.placeholder}>{placeholder}</span> : null}
      {usable && load !== 'failed' ? (
        <img
          src={src}
          alt=""
          loading="lazy"
          decoding="async"
          className={load === 'loaded' ? styles.picture : `${styles.picture} ${styles.picturePending}`}
          onLoad={() => setState({ src, load: 'loaded' })}
          onError={() => setState({ src, load: 'failed' })}
        />
      ) : null}
    </span>
  );
}
