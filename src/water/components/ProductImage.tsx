import { useState } from 'react';
import type { JsonValue } from '../../foundation/json/JsonReader';

export interface ProductImageProps {
  /** The product's "image_path" as the server sent it. */
  path: JsonValue | undefined;
  /** The picture from the app's assets shown while there is none, and when it fails to load. */
  fallback: string;
  width: number;
  height: number;
}

/** A product picture from the network, fitted inside its box, with an asset in its place on failure. */
export function ProductImage({ path, fallback, width, height }: ProductImageProps) {
  const [failed, setFailed] = useState(false);
  const source = typeof path === 'string' && path !== '' && !failed ? path : fallback;
  return (
    <img
      src={source}
      alt=""
      onError={() => setFailed(true)}
      style={{ display: 'block', width, height, objectFit: 'contain', flex: 'none' }}
    />
  );
}
