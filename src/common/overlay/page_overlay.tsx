// A layer over one page for what a part of the page puts above all of it (a coach mark): it
// covers the page, lies in the page's own route and goes with it.

import { createContext, type ReactNode, useContext, useMemo, useRef, useState } from 'react';
import styles from './page_overlay.module.css';

export interface PageOverlay {
  /** Puts the node over the page; the returned call takes it away again. */
  insert(node: ReactNode): () => void;
  /** The layer's box on the screen: where its coordinates start and how big it is. */
  bounds(): DOMRect | undefined;
}

const PageOverlayContext = createContext<PageOverlay | undefined>(undefined);

/** The overlay of the page that draws this; throws outside a PageOverlayHost. */
export function usePageOverlay(): PageOverlay {
  const overlay = useContext(PageOverlayContext);
  if (!overlay) throw new Error('usePageOverlay() was called outside a PageOverlayHost: the page has no overlay layer');
  return overlay;
}

interface Entry {
  readonly id: number;
  readonly node: ReactNode;
}

export function PageOverlayHost({ children }: { readonly children: ReactNode }) {
  const [entries, setEntries] = useState<readonly Entry[]>([]);
  const layer = useRef<HTMLDivElement>(null);
  const overlay = useMemo<PageOverlay>(() => {
    let next = 0;
    return {
      insert(node) {
        const id = next++;
        setEntries((shown) => [...shown, { id, node }]);
        return () => setEntries((shown) => shown.filter((entry) => entry.id !== id));
      },
      bounds: () => layer.current?.getBoundingClientRect(),
    };
  }, []);
  return (
    <PageOverlayContext.Provider value={overlay}>
      <div className={styles.host}>
        {children}
        <div ref={layer} className={styles.layer}>
          {entries.map((entry) => (
            <div key={entry.id} className={styles.entry}>
              {entry.node}
            </div>
          ))}
        </div>
      </div>
    </PageOverlayContext.Provider>
  );
}
