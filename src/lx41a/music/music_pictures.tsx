// Our own drawings of the Music tab and the mini player: the sound-source icons, the arrows,
// the loop-all mark, the dial's centre picture, the mini player's buttons, its sound wave and
// the two music notes.

import type { CSSProperties } from 'react';
import { cssColor } from '../../basic/css_color.ts';
import { svgDataUrl } from '../../common/pictures/fallback_picture.ts';
import { SoundSourceType } from '../../component_device/controller/light_enums.ts';
import type { NoteShape } from './music_note_particles.ts';
import styles from './music_pictures.module.css';

const red = '#f44336';

function PlayerGlyph() {
  return <path d="M26 12v15.5a4.5 4.5 0 1 1-3-4.24V15l-8 2v12.5a4.5 4.5 0 1 1-3-4.24V15.2z" fill="currentColor" />;
}

function PhoneMicGlyph() {
  return (
    <>
      <rect x="11" y="6" width="14" height="24" rx="3" fill="none" stroke="currentColor" strokeWidth="2" />
      <rect x="15.5" y="11" width="5" height="9" rx="2.5" fill="currentColor" />
      <path d="M14 18a4 4 0 0 0 8 0M18 22v3" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
    </>
  );
}

function InnerMicGlyph() {
  return (
    <>
      <rect x="14" y="6" width="8" height="15" rx="4" fill="currentColor" />
      <path d="M10.5 16a7.5 7.5 0 0 0 15 0M18 23.5V28M13 29h10" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </>
  );
}

const glyphs = new Map([
  [SoundSourceType.audioPlayer, PlayerGlyph],
  [SoundSourceType.phoneMicrophone, PhoneMicGlyph],
  [SoundSourceType.inbuiltMicrophone, InnerMicGlyph],
]);

/** A sound source's icon: a red disc when it is the current source, a faint ring otherwise. */
export function SoundSourceIcon({ source, selected }: { source: SoundSourceType; selected: boolean }) {
  const Glyph = glyphs.get(source)!;
  return (
    <svg className={styles.sourceIcon} viewBox="0 0 36 36" aria-hidden>
      {selected ? <circle cx="18" cy="18" r="18" fill={red} /> : <circle cx="18" cy="18" r="17" fill="rgba(255,255,255,0.08)" stroke="rgba(255,255,255,0.45)" strokeWidth="1.2" />}
      <g color={selected ? '#fff' : 'rgba(255,255,255,0.7)'}>
        <Glyph />
      </g>
    </svg>
  );
}

/** The dial's arrows; `tint` colours an arrow that does nothing. */
export function ArrowPicture({ pointsLeft, tint }: { pointsLeft: boolean; tint?: number }) {
  const color = tint === undefined ? red : cssColor(tint);
  return (
    <svg className={styles.arrow} viewBox="0 0 30 30" aria-hidden style={pointsLeft ? { transform: 'scaleX(-1)' } : undefined}>
      <path d="M10 5l10 10-10 10" fill="none" stroke={color} strokeWidth="3.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** Two arrows chasing each other round: lit while every effect loops. */
export function LoopAllPicture({ on }: { on: boolean }) {
  return (
    <svg className={styles.loopAll} viewBox="0 0 44 44" aria-hidden>
      <circle cx="22" cy="22" r="21" fill={on ? red : 'rgba(15,7,7,0.46)'} stroke={on ? 'none' : 'rgba(255,255,255,0.35)'} />
      <path d="M13 20a8 8 0 0 1 13.6-5.7M31 24a8 8 0 0 1-13.6 5.7" fill="none" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
      <path d="M27.8 10.6l-.6 4.7-4.6-.8M16.2 33.4l.6-4.7 4.6.8" fill="none" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

const dialPicture = [
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">',
  '<defs><radialGradient id="g" cx="50%" cy="45%" r="60%"><stop offset="0" stop-color="#5a1f1f"/><stop offset="1" stop-color="#1a1010"/></radialGradient>',
  '<linearGradient id="b" x1="0" y1="1" x2="0" y2="0"><stop offset="0" stop-color="#f44336"/><stop offset="1" stop-color="#ffb199"/></linearGradient></defs>',
  '<circle cx="50" cy="50" r="50" fill="url(#g)"/>',
  ...[14, 26, 38, 22, 32, 18, 10].map((height, index) => `<rect x="${23 + index * 8}" y="${64 - height}" width="5" height="${height}" rx="2.5" fill="url(#b)"/>`),
  '<path d="M60 22v14a4 4 0 1 1-2-3.4V26l-8 2v10a4 4 0 1 1-2-3.4V25z" fill="#fff" opacity="0.9"/>',
  '</svg>',
].join('');

/** The centre picture of the Music tab's dial. */
export const musicDialPictureUrl = svgDataUrl(dialPicture);

export function PlaylistPicture() {
  return (
    <svg className={styles.miniIcon} viewBox="0 0 30 30" aria-hidden>
      <path d="M5 8h14M5 13h14M5 18h9" stroke="#3c3636" strokeWidth="2.2" strokeLinecap="round" />
      <path d="M24 9v10.5a3 3 0 1 1-2-2.8V9h4" fill="#f44336" stroke="#f44336" strokeWidth="0.6" strokeLinejoin="round" />
    </svg>
  );
}

/** The mini player's play or pause button face. */
export function MusicPlayPausePicture({ playing }: { playing: boolean }) {
  return (
    <svg className={styles.miniIcon} viewBox="0 0 30 30" aria-hidden>
      <circle cx="15" cy="15" r="14" fill={red} />
      {playing ? <path d="M11 9.5h2.6v11H11zM16.4 9.5H19v11h-2.6z" fill="#fff" /> : <path d="M12 9l9 6-9 6z" fill="#fff" />}
    </svg>
  );
}

/** Five bars that rise and fall on their own, while a microphone listens. */
export function SoundWave() {
  return (
    <svg className={styles.soundWave} viewBox="0 0 34 34" aria-hidden>
      {[0, 1, 2, 3, 4].map((bar) => (
        <rect key={bar} className={styles.waveBar} x={5 + bar * 5.5} y="7" width="3" height="20" rx="1.5" fill={red} style={{ animationDelay: `${-bar * 170}ms` } as CSSProperties} />
      ))}
    </svg>
  );
}

/** One of the rising notes, in its colour. */
export function NotePicture({ shape, color }: { shape: NoteShape; color: number }) {
  return (
    <svg className={styles.note} viewBox="0 0 20 20" aria-hidden fill={cssColor(color)}>
      {shape === 'twoNotes' ? (
        <path d="M16 2v11a2.6 2.6 0 1 1-1.6-2.4V6.2L8 7.6V15a2.6 2.6 0 1 1-1.6-2.4V4z" />
      ) : (
        <path d="M11 2h1.6c.3 2 1.8 3 3.4 3.6v1.8c-1.3-.3-2.5-.9-3.4-1.7V14a3 3 0 1 1-1.6-2.7z" />
      )}
    </svg>
  );
}
