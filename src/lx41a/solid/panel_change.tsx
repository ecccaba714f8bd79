// The change between the colour panel and the white-brightness panel: 500 ms in which the
// outgoing panel fades out and sinks 20 in the first 30 %, and the incoming one rises into its
// place in the last 30 %. The outgoing panel keeps the look it had, and takes no touches. Each
// frame is written to the styles, without renders.

import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { useAnimationController } from '../../common/animation/animation_hooks.tsx';
import { panelChangeLooks, panelChangeMs, type PanelLook } from './panel_looks.ts';
import styles from './color_white_panel_view.module.css';

export interface PanelChangeProps<K extends string> {
  /** Which panel is shown; a new one starts the change. */
  readonly kind: K;
  readonly build: (kind: K) => ReactNode;
}

const place = (element: HTMLElement | null, look: PanelLook) => {
  if (!element) return;
  element.style.opacity = String(look.opacity);
  element.style.transform = `translateY(${look.offset}px)`;
};

interface Built<K> {
  readonly kind: K;
  readonly node: ReactNode;
}

export function PanelChange<K extends string>({ kind, build }: PanelChangeProps<K>) {
  const change = useAnimationController({ durationMs: panelChangeMs, value: 1 });
  const node = build(kind);
  // The panel as last drawn: once it goes, that same element is kept, so it is not drawn again.
  const lastDrawn = useRef<Built<K>>({ kind, node });
  const [shownKind, setShownKind] = useState(kind);
  const [leaving, setLeaving] = useState<Built<K> | undefined>(undefined);
  if (kind !== shownKind) {
    // Taken in the render that changes the kind, so the outgoing panel is never unmounted.
    setShownKind(kind);
    setLeaving(lastDrawn.current);
  }
  const incomingRef = useRef<HTMLDivElement>(null);
  const outgoingRef = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    lastDrawn.current = { kind, node };
  });

  useLayoutEffect(() => {
    if (!leaving) return;
    void change.forward(0).then((reached) => {
      if (reached) setLeaving(undefined);
    });
  }, [leaving, change]);

  useLayoutEffect(() => {
    const draw = () => {
      const looks = panelChangeLooks(change.value);
      place(incomingRef.current, leaving === undefined ? { opacity: 1, offset: 0 } : looks.incoming);
      place(outgoingRef.current, looks.outgoing);
    };
    draw();
    return change.addListener(draw);
  }, [change, leaving]);

  return (
    <div className={styles.panelStack}>
      {leaving !== undefined && (
        <div ref={outgoingRef} key={leaving.kind} className={styles.outgoing} inert aria-hidden>
          {leaving.node}
        </div>
      )}
      <div ref={incomingRef} key={kind} className={styles.shownPanel}>
        {node}
      </div>
    </div>
  );
}
