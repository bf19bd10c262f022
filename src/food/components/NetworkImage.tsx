import { useState, type CSSProperties, type ReactNode } from 'react';
import './foodComponents.css';

export interface NetworkImageProps {
  /** The picture's address; empty, "null" or absent shows the placeholder only. */
  src: string | undefined;
  /** Stands in while the picture loads and when it cannot be loaded. */
  placeholder: ReactNode;
  className?: string;
  style?: CSSProperties;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/** A picture from the network over its placeholder; the browser's cache keeps what it loaded. */
export function NetworkImage({ src, placeholder, className, style }: NetworkImageProps) {
  const [state, setState] = useState<{ src: string | undefined; load: LoadState }>({ src, load: 'loading' });
  // A new address starts over.
  const load = state.src === src ? state.load : 'loading';
  if (state.src !== src) setState({ src, load: 'loading' });
  const usable = src !== undefined && src !== '' && src !== 'null';
  return (
    <span className={`kv-network-image ${className ?? ''}`} style={style}>
      {load !== 'loaded' || !usable ? (
        <span className="kv-network-image__placeholder">{placeholder}</span>
      ) : null}
      {usable && load !== 'failed' ? (
        <img
          src={src}
          alt=""
          loading="lazy"
          decoding="async"
          className={`kv-network-image__picture${load === 'loaded' ? '' : ' kv-network-image__picture--pending'}`}
          onLoad={() => setState({ src, load: 'loaded' })}
          onError={() => setState({ src, load: 'failed' })}
        />
      ) : null}
    </span>
  );
}
