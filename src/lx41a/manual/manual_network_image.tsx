// A manual picture from the network, loaded only from an address the accepted-address rule lets
// through: the placeholder while it loads, fading in over 200 ms once it has arrived, the error
// face when it cannot be had.

import { useEffect, useState, type ReactNode } from 'react';
import { LogoPlaceholder } from './logo_placeholder.tsx';
import type { PictureRule } from './manual_services.ts';
import styles from './manual_network_image.module.css';


export interface ManualNetworkImageProps {
  readonly url: string;
  readonly rule: PictureRule;
  readonly placeholder?: ReactNode;
  readonly errorFace?: ReactNode;
  /** What the picture shows. */
  readonly label: string;
  readonly className?: string;
}

/**
 * Runs from checking (the rule is asked) to loading (the img has its address) to loaded. A
 * refusal, a rejected rule or the img's own error leads to failed.
 */
type Phase = 'checking' | 'loading' | 'loaded' | 'failed';

export function ManualNetworkImage({ url, rule, placeholder, errorFace, label, className }: ManualNetworkImageProps) {
  // The state names the url it belongs to, so results for an earlier url can be told apart.
  const [state, setState] = useState<{ url: string; phase: Phase; src?: string }>({ url, phase: 'checking' });
  // On a new url this very render already counts as checking, so the previous picture is not drawn
  // under the new label. Setting the state during render makes React render again at once, and the
  // matching url then ends the repetition.
  const current = state.url === url ? state : { url, phase: 'checking' as Phase };
  if (state.url !== url) setState(current);
  useEffect(() => {
    let live = true;
    // An undefined address from the rule means refused. `live` drops answers to an outdated url or
    // rule; the comparison inside the updater also leaves a state that has moved to another url
    // untouched.
    void rule(url).then(
      (src) => live && setState((was) => (was.url === url ? { url, phase: src ? 'loading' : 'failed', src } : was)),
      () => live && setState((was) => (was.url === url ? { url, phase: 'failed' } : was)),
    );
    return () => {
      live = false;
    };
  }, [url, rule]);
  const waiting = placeholder ?? <LogoPlaceholder logoSize={60} height={120} shimmer />;
  const failed = errorFace ?? <LogoPlaceholder logoSize={60} width={800} height={250} shimmer label={label} />;
  // The img is mounted during loading too, beside the placeholder, because its load event is what
  // moves the phase to loaded. On failure it is taken out and the error face stands alone.
  return (
    <div className={[styles.frame, className].filter(Boolean).join(' ')}>
      {current.phase === 'failed' ? failed : current.phase !== 'loaded' && waiting}
      {current.src && current.phase !== 'failed' && (
        <img
          className={current.phase === 'loaded' ? `${styles.picture} ${styles.shown}` : styles.picture}
          src={current.src}
          alt={label}
          draggable={false}
          decoding="async"
          onLoad={() => setState((was) => (was.url === url ? { ...was, phase: 'loaded' } : was))}
          onError={() => setState((was) => (was.url === url ? { url, phase: 'failed' } : was))}
        />
      )}
    </div>
  );
}
