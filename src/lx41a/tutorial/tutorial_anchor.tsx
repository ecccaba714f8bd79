// Wraps a control area with its one-time tutorial. While the tutorial has yet to show, the area
// takes no touches: the first touch anywhere on it puts the coach mark over the page (a spotlight
// on the area's left edge and the hint beside it) and moves nothing; from then on the area works.

import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { useClock } from '../../common/animation/clock_hooks.tsx';
import { usePageOverlay } from '../../common/overlay/page_overlay.tsx';
import { useObserved } from '../../common/use_observed.tsx';
import { CoachMarkOverlay } from './coach_mark_overlay.tsx';
import { type TutorialRecords, TutorialAnchorModel } from './tutorial_anchor_model.ts';
import styles from './tutorial_anchor.module.css';

export interface TutorialAnchorProps {
  readonly records: TutorialRecords;
  /** The connected device's model number; may be unknown. */
  readonly model: number | undefined;
  readonly tutorialKey: number;
  readonly hint: ReactNode;
  /** Where the hint goes from the spotlight: (1, 0) right, (-1, 0) left, (0, 1) below, (0, -1) above. */
  readonly alignment: { readonly x: number; readonly y: number };
  /** What the coach mark is, for assistive technology. */
  readonly label: string;
  readonly children: ReactNode;
}

/** The element's box on the screen; none when it is gone or has no box of its own (not laid out). */
function measured(element: HTMLElement | null): DOMRect | undefined {
  if (!element?.isConnected || element.getClientRects().length === 0) return undefined;
  return element.getBoundingClientRect();
}

export function TutorialAnchor({ records, model, tutorialKey, hint, alignment, label, children }: TutorialAnchorProps) {
  const clock = useClock();
  const overlay = usePageOverlay();
  const area = useRef<HTMLDivElement>(null);
  const latest = useRef({ hint, label });
  latest.current = { hint, label };
  const [anchor] = useState(
    () =>
      new TutorialAnchorModel({
        records,
        model,
        tutorialKey,
        alignment,
        clock,
        show: (target, position) => {
          const bounds = overlay.bounds();
          if (!bounds) return;
          const remove = overlay.insert(
            <CoachMarkOverlay
              target={target}
              position={position}
              hint={latest.current.hint}
              label={latest.current.label}
              screen={{ width: bounds.width, height: bounds.height }}
              onRemoved={() => remove()}
            />,
          );
        },
      }),
  );
  useEffect(() => () => anchor.dispose(), [anchor]);
  useObserved(anchor);

  const start = (event: PointerEvent<HTMLDivElement>) => {
    event.preventDefault();
    event.stopPropagation();
    const origin = overlay.bounds();
    if (!origin) return;
    const box = measured(area.current);
    anchor.start(box && { x: box.left - origin.left, y: box.top - origin.top, height: box.height });
  };

  return (
    <div ref={area} className={styles.anchor}>
      <div inert={anchor.pending || undefined}>
        {children}
      </div>
      {anchor.pending && <div className={styles.catcher} data-part="tutorial-catcher" onPointerDown={start} />}
    </div>
  );
}
