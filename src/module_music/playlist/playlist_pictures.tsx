// Our own drawings of the playlist pages: the page's background, the two loop-mode marks and
// the bars that dance in the playing track's circle.

import styles from './playlist_pictures.module.css';

/** The whole page behind the list: a deep red dusk with soft lights and a faint sound wave. */
export function PlaylistBackground() {
  return (
    <svg className={styles.background} viewBox="0 0 375 667" preserveAspectRatio="xMidYMid slice" aria-hidden>
      <defs>
        <linearGradient id="playlist-sky" x1="0" y1="0" x2="0.4" y2="1">
          <stop offset="0" stopColor="#3b0d12" />
          <stop offset="0.55" stopColor="#1d0f14" />
          <stop offset="1" stopColor="#120c10" />
        </linearGradient>
        <radialGradient id="playlist-glow">
          <stop offset="0" stopColor="#f44336" stopOpacity="0.45" />
          <stop offset="1" stopColor="#f44336" stopOpacity="0" />
        </radialGradient>
      </defs>
      <rect width="375" height="667" fill="url(#playlist-sky)" />
      <circle cx="320" cy="70" r="170" fill="url(#playlist-glow)" />
      <circle cx="30" cy="520" r="140" fill="url(#playlist-glow)" opacity="0.5" />
      <path d="M0 250 C 60 210, 100 290, 160 250 S 260 210, 320 250 S 360 280, 375 260" fill="none" stroke="#ff8a80" strokeOpacity="0.12" strokeWidth="3" />
      <path d="M0 275 C 70 240, 110 310, 170 272 S 270 235, 330 275 S 365 300, 375 285" fill="none" stroke="#ff8a80" strokeOpacity="0.07" strokeWidth="2" />
    </svg>
  );
}

/** One track over and over (`single`), or the list in order. */
export function LoopModePicture({ single }: { single: boolean }) {
  return (
    <svg className={styles.loopMode} viewBox="0 0 30 30" aria-hidden>
      <path d="M7 13v-1.5A3.5 3.5 0 0 1 10.5 8H22M23 17v1.5a3.5 3.5 0 0 1-3.5 3.5H8" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
      <path d="M19 5l3 3-3 3M11 19l-3 3 3 3" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
      {single && <path d="M14 12.5l1.6-1v7" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />}
    </svg>
  );
}

/** Four bars that rise and fall, for the track that plays. */
export function PlayingBars() {
  return (
    <svg className={styles.bars} viewBox="0 0 24 24" aria-hidden>
      {[0, 1, 2, 3].map((bar) => (
        <rect key={bar} className={styles.bar} x={4 + bar * 4.5} y="4" width="2.6" height="16" rx="1.3" style={{ animationDelay: `${-bar * 230}ms` }} />
      ))}
    </svg>
  );
}
