// The music notes over the mini player: while the player plays, three notes rise on a 2.5 s
// loop, each frame written to their styles; otherwise nothing is drawn and the loop stands at 0.

import { useLayoutEffect, useMemo, useRef } from 'react';
import { useAnimationController } from '../../common/animation/animation_hooks.tsx';
import { useResponsiveness } from '../../common/screen/responsiveness_init.tsx';
import { noteLook, noteParticles, notePeriodMs } from './music_note_particles.ts';
import { NotePicture } from './music_pictures.tsx';
import styles from './music_notes.module.css';

export function MusicNoteParticles({ playing }: { playing: boolean }) {
  const loop = useAnimationController({ durationMs: notePeriodMs });
  const { widthScale } = useResponsiveness();
  // Made again each time the notes start.
  const particles = useMemo(() => (playing ? noteParticles() : []), [playing]);
  const notes = useRef<(HTMLSpanElement | null)[]>([]);
  useLayoutEffect(() => {
    if (particles.length === 0) {
      loop.stop();
      loop.value = 0;
      return undefined;
    }
    const draw = () =>
      particles.forEach((particle, index) => {
        const note = notes.current[index];
        if (!note) return;
        const look = noteLook(particle, loop.value);
        note.style.opacity = String(look.opacity);
        note.style.transform = `scale(${look.scale}) translate(${look.x * widthScale}px, ${look.y * widthScale}px) rotate(${look.rotation}rad)`;
      });
    draw();
    const stopDrawing = loop.addListener(draw);
    loop.repeat({ periodMs: notePeriodMs });
    return () => {
      stopDrawing();
      loop.stop();
    };
  }, [loop, particles, widthScale]);
  if (particles.length === 0) return null;
  return (
    <div className={styles.notes} aria-hidden data-testid="music-notes">
      {particles.map((particle, index) => (
        <span
          key={index}
          ref={(element) => {
            notes.current[index] = element;
          }}
          className={styles.note}
        >
          <NotePicture shape={particle.shape} color={particle.color} />
        </span>
      ))}
    </div>
  );
}
