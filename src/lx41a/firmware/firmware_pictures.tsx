// Our own pictures of the firmware pages, drawn and moved with SVG and CSS: a controller board
// with arrows circling it while new firmware is written, and a board with a rising arrow for
// the version page.

import styles from './firmware_pictures.module.css';

function Board() {
  return (
    <g>
      <rect x="110" y="110" width="100" height="100" rx="12" fill="#2d2626" stroke="#f44336" strokeWidth="3" />
      {[130, 150, 170, 190].map((at) => (
        <g key={at} stroke="#9e8f8f" strokeWidth="3" strokeLinecap="round">
          <path d={`M${at} 96v14M${at} 210v14M96 ${at}h14M210 ${at}h14`} />
        </g>
      ))}
      <rect x="128" y="128" width="64" height="64" rx="6" fill="#1a1616" />
      <path d="M160 176v-30M147 158l13-13 13 13" fill="none" stroke="#fd9870" strokeWidth="5" strokeLinecap="round" strokeLinejoin="round" />
    </g>
  );
}

/** The moving picture while the firmware is written. */
export function UpdatingPicture() {
  return (
    <svg className={styles.picture} viewBox="0 0 320 320" aria-hidden>
      <circle className={styles.pulse} cx="160" cy="160" r="120" fill="none" stroke="#f44336" strokeWidth="2" />
      <g className={styles.orbit}>
        <path d="M160 40a120 120 0 0 1 120 120" fill="none" stroke="#fd9870" strokeWidth="8" strokeLinecap="round" />
        <path d="M272 146l8 18 10-17" fill="none" stroke="#fd9870" strokeWidth="8" strokeLinecap="round" strokeLinejoin="round" />
        <path d="M160 280a120 120 0 0 1-120-120" fill="none" stroke="#f44336" strokeWidth="8" strokeLinecap="round" />
        <path d="M48 174l-8-18-10 17" fill="none" stroke="#f44336" strokeWidth="8" strokeLinecap="round" strokeLinejoin="round" />
      </g>
      <Board />
    </svg>
  );
}

/** The version page's picture: the board, and the new version rising over it. */
export function NewVersionPicture() {
  return (
    <svg className={styles.picture} viewBox="0 0 320 320" aria-hidden>
      <circle cx="160" cy="160" r="130" fill="#f44336" opacity="0.12" />
      <circle className={styles.pulse} cx="160" cy="160" r="100" fill="none" stroke="#fd9870" strokeWidth="2" />
      <Board />
      <g className={styles.rise}>
        <path d="M160 78V24M138 46l22-22 22 22" fill="none" stroke="#fff" strokeWidth="7" strokeLinecap="round" strokeLinejoin="round" />
      </g>
    </svg>
  );
}
