// A picture loaded from an address, fading in over its stand-in once it has arrived; the
// stand-in stays when the address is empty or the picture cannot be loaded.

import { useState } from 'react';
import { fallbackPictureUrl } from './fallback_picture.ts';
import styles from './network_picture.module.css';

export interface NetworkPictureProps {
  readonly url: string;
  /** Width and height in logical pixels. */
  readonly size: number;
  readonly radius?: number;
  readonly fadeMs?: number;
  /** What the picture shows; absent: decorative. */
  readonly label?: string;
}

export function NetworkPicture({ url, size, radius = 0, fadeMs = 100, label }: NetworkPictureProps) {
  const [state, setState] = useState<{ url: string; phase: 'loading' | 'loaded' | 'failed' }>({ url, phase: 'loading' });
  const phase = state.url === url ? state.phase : 'loading';
  if (state.url !== url) setState({ url, phase: 'loading' });
  return (
    <span className={styles.picture} style={{ width: size, height: size, borderRadius: radius }} role={label ? 'img' : undefined} aria-label={label}>
      <img className={styles.layer} src={fallbackPictureUrl} alt="" draggable={false} />
      {url !== '' && phase !== 'failed' && (
        <img
          className={styles.layer}
          src={url}
          alt=""
          draggable={false}
          decoding="async"
          style={{ opacity: phase === 'loaded' ? 1 : 0, transition: `opacity ${fadeMs}ms` }}
          onLoad={() => setState({ url, phase: 'loaded' })}
          onError={() => setState({ url, phase: 'failed' })}
        />
      )}
    </span>
  );
}
