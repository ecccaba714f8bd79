// Our own preview of each on/off effect: a strip of lights drawn in SVG whose lights come on
// and go off as the effect would play them, animated by CSS. A new kind starts its animation
// from the beginning.

import { type CSSProperties, useId } from 'react';
import { OnOffKind } from '../../effects/on_off_lfx.ts';
import styles from './on_off_preview.module.css';

const lightCount = 12;
const stripLeft = 30;
const stripWidth = 240;
const spacing = stripWidth / (lightCount - 1);
/** Colours along the strip, red to violet. */
const hues = Array.from({ length: lightCount }, (_, index) => Math.round((index * 280) / (lightCount - 1)));
/** When each light twinkles in the stars effect, as a share of the cycle: scattered, never in order. */
const starPhases = [0.1, 0.65, 0.3, 0.85, 0.05, 0.5, 0.75, 0.2, 0.95, 0.4, 0.6, 0.15];

const kindClass: Readonly<Record<OnOffKind, string | undefined>> = {
  [OnOffKind.flowForward]: styles.flow,
  [OnOffKind.flowBackward]: styles.flow,
  [OnOffKind.gradient]: styles.gradient,
  [OnOffKind.stars]: styles.stars,
};

/** The place of light `index` in its effect's cycle, 0..1. */
function phaseOf(kind: OnOffKind, index: number): number {
  switch (kind) {
    case OnOffKind.flowForward:
      return index / lightCount / 2;
    case OnOffKind.flowBackward:
      return (lightCount - 1 - index) / lightCount / 2;
    case OnOffKind.gradient:
      return 0;
    case OnOffKind.stars:
      return starPhases[index]!;
  }
}

export function OnOffPreview({ kind }: { readonly kind: OnOffKind }) {
  const glow = `glow-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <svg key={kind} className={`${styles.preview} ${kindClass[kind] ?? ''}`} viewBox="0 0 300 160" preserveAspectRatio="xMidYMid meet" aria-hidden data-kind={kind}>
      <defs>
        <filter id={glow} x="-100%" y="-100%" width="300%" height="300%">
          <feGaussianBlur stdDeviation="6" />
        </filter>
      </defs>
      <rect className={styles.strip} x={stripLeft - 14} y={68} width={stripWidth + 28} height={24} rx={12} />
      {hues.map((hue, index) => {
        const x = stripLeft + index * spacing;
        const style = { '--phase': phaseOf(kind, index), '--hue': hue } as CSSProperties;
        return (
          <g key={index} className={styles.light} style={style}>
            <circle className={styles.glow} cx={x} cy={80} r={11} filter={`url(#${glow})`} />
            <circle className={styles.bulb} cx={x} cy={80} r={6} />
          </g>
        );
      })}
    </svg>
  );
}
