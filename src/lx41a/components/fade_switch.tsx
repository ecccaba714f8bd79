// Shows a child while a flag is set and a placeholder while it is clear, fading from one to the
// other over 200 ms (unless told otherwise) whenever the flag changes. The outgoing part stays, fading out, until its
// fade ends; while both are there they are stacked, centred, and the switch is as large as the
// larger. A new pick of the same kind and key replaces the shown one at once.

import { isValidElement, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AnimationController } from '../../common/animation/animation_controller.ts';
import { useAnimationValue } from '../../common/animation/animation_hooks.tsx';
import { useClock } from '../../common/animation/clock_hooks.tsx';
import styles from './fade_switch.module.css';

export const fadeSwitchMs = 200;

/** What stands in for the child by default: nothing, 0 by 0. */
export const emptyPlaceholder = <span key="empty" className={styles.empty} />;

export interface FadeSwitchProps {
  readonly shown: boolean;
  readonly child: ReactNode;
  readonly placeholder?: ReactNode;
  /** How long a change fades; 200 ms when absent. */
  readonly durationMs?: number;
}

/** Picks are the same part when they are of one kind with one key; texts are all of one kind. */
function identityOf(node: ReactNode): unknown[] {
  if (isValidElement(node)) return [node.type, node.key];
  return [typeof node];
}

const sameIdentity = (a: unknown[], b: unknown[]) => a.length === b.length && a.every((part, index) => part === b[index]);

interface Entry {
  readonly id: number;
  readonly identity: unknown[];
  node: ReactNode;
  readonly fade: AnimationController;
}

/** A leaving part is only seen: it takes no touches and assistive technology passes it by. */
function FadeLayer({ entry, leaving }: { entry: Entry; leaving: boolean }) {
  const opacity = useAnimationValue(entry.fade);
  return (
    <div className={styles.layer} style={{ opacity }} inert={leaving || undefined} aria-hidden={leaving || undefined}>
      {entry.node}
    </div>
  );
}

export function FadeSwitch({ shown, child, placeholder = emptyPlaceholder, durationMs = fadeSwitchMs }: FadeSwitchProps) {
  const clock = useClock();
  const pick = shown ? child : placeholder;
  const identity = identityOf(pick);
  const nextId = useRef(0);
  const newEntry = (node: ReactNode, value: number): Entry => ({
    id: nextId.current++,
    identity: identityOf(node),
    node,
    fade: new AnimationController(clock, { durationMs, value }),
  });
  const [entries, setEntries] = useState<Entry[]>(() => [newEntry(pick, 1)]);
  const live = useRef(entries);
  live.current = entries;

  const current = entries[entries.length - 1]!;
  // The same part with new content: shown at once.
  if (sameIdentity(current.identity, identity)) current.node = pick;

  useLayoutEffect(() => {
    const shownEntry = live.current[live.current.length - 1]!;
    if (sameIdentity(shownEntry.identity, identity)) return;
    const leaving = (entry: Entry) => {
      void entry.fade.reverse().then((reached) => {
        if (!reached) return;
        entry.fade.dispose();
        setEntries((list) => list.filter((each) => each !== entry));
      });
    };
    // A part that is still fading out and is picked again comes back from where it is.
    const returning = live.current.find((entry) => sameIdentity(entry.identity, identity));
    const incoming = returning ?? newEntry(pick, 0);
    incoming.node = pick;
    leaving(shownEntry);
    void incoming.fade.forward();
    setEntries((list) => [...list.filter((entry) => entry !== incoming), incoming]);
  });

  useEffect(() => () => live.current.forEach((entry) => entry.fade.dispose()), []);

  return (
    <div className={styles.stack}>
      {entries.map((entry, index) => (
        <FadeLayer key={entry.id} entry={entry} leaving={index < entries.length - 1} />
      ))}
    </div>
  );
}
