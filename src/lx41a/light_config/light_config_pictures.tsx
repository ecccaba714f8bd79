// Our own pictures of the light configuration pages: the head pictures of the light type and
// colour check pages, the three channel groups, and the driver kinds on the wheels.

import { LightDriverType } from '../../component_device/controller/light_enums.ts';

const scaled = (units: number) => `calc(${units} * var(--sw, 1px))`;

/** A strip coiled under a lamp, its three channel groups glowing. */
export function LightTypePicture() {
  return (
    <svg viewBox="0 0 150 120" style={{ width: '100%', height: 'auto' }} aria-hidden>
      <defs>
        <radialGradient id="light-type-glow" cx="0.5" cy="0.5" r="0.5">
          <stop offset="0" stopColor="#ff8a65" stopOpacity="0.55" />
          <stop offset="1" stopColor="#ff8a65" stopOpacity="0" />
        </radialGradient>
      </defs>
      <circle cx="92" cy="52" r="52" fill="url(#light-type-glow)" />
      <path d="M92 0v18" stroke="#bdbdbd" strokeWidth="2" />
      <path d="M70 40a22 20 0 0 1 44 0z" fill="#5d4037" />
      <ellipse cx="92" cy="42" rx="11" ry="5" fill="#fff3c4" />
      <g fill="none" strokeLinecap="round" strokeWidth="5">
        <path d="M40 74c20-10 84-10 104 0" stroke="#ff5d5d" />
        <path d="M40 88c20-10 84-10 104 0" stroke="#d7f9ff" />
        <path d="M40 102c20-10 84-10 104 0" stroke="#ffd98a" />
      </g>
      <g fill="#fff" opacity="0.8">
        {[52, 72, 92, 112, 132].map((x) => (
          <circle key={x} cx={x} cy={69.5 + (x === 92 ? -2.2 : Math.abs(x - 92) > 30 ? 1 : -1.4)} r="1.4" />
        ))}
      </g>
    </svg>
  );
}

/** Three overlapping lights, red, green and blue, with a check mark. */
export function CheckColorPicture() {
  return (
    <svg viewBox="0 0 150 120" style={{ width: '100%', height: 'auto' }} aria-hidden>
      <g style={{ mixBlendMode: 'screen' }} opacity="0.85">
        <circle cx="78" cy="44" r="28" fill="#ff5d5d" />
        <circle cx="62" cy="70" r="28" fill="#29c971" />
        <circle cx="94" cy="70" r="28" fill="#299afe" />
      </g>
      <circle cx="126" cy="96" r="15" fill="#f44336" />
      <path d="M119 96l5 5 9-10" fill="none" stroke="#fff" strokeWidth="3" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export type ChannelGroup = 'rgb' | 'cw' | 'ww';

const groupFill: Readonly<Record<ChannelGroup, readonly string[]>> = {
  rgb: ['#ff5d5d', '#29c971', '#299afe'],
  cw: ['#d7f9ff'],
  ww: ['#ffd98a'],
};

/** A channel group's mark in the editor's header: its colour(s) in a small bulb. */
export function ChannelGroupIcon({ group }: { readonly group: ChannelGroup }) {
  const fills = groupFill[group];
  return (
    <svg viewBox="0 0 24 24" style={{ width: scaled(22), height: scaled(22) }} aria-hidden>
      <circle cx="12" cy="12" r="10" fill="#3a3333" stroke="#6d6666" strokeWidth="1.2" />
      {fills.length === 1 ? (
        <circle cx="12" cy="12" r="5.5" fill={fills[0]} />
      ) : (
        fills.map((fill, index) => {
          const angle = (index / fills.length) * 2 * Math.PI - Math.PI / 2;
          return <circle key={fill} cx={12 + 4.2 * Math.cos(angle)} cy={12 + 4.2 * Math.sin(angle)} r="3" fill={fill} />;
        })
      )}
    </svg>
  );
}

const kindMark: ReadonlyMap<LightDriverType, string> = new Map([
  [LightDriverType.ic, 'IC'],
  [LightDriverType.pwm, 'PWM'],
]);

/** A driver kind on a wheel: its letters in a pill, or a struck-through ring for none; red while chosen. */
export function DriverKindIcon({ kind, selected }: { readonly kind: LightDriverType; readonly selected: boolean }) {
  const color = selected ? '#f44336' : '#9e9e9e';
  const mark = kindMark.get(kind);
  return (
    <svg viewBox="0 0 56 28" style={{ width: scaled(56), height: scaled(28) }} role="img" aria-label={kind.name} data-kind={kind.name}>
      {mark ? (
        <>
          <rect x="2" y="3" width="52" height="22" rx="11" fill={selected ? 'rgba(244, 67, 54, 0.14)' : 'none'} stroke={color} strokeWidth="1.6" />
          <text x="28" y="18.5" textAnchor="middle" fontSize="12" fontWeight="600" fill={color} fontFamily="inherit">
            {mark}
          </text>
        </>
      ) : (
        <>
          <circle cx="28" cy="14" r="9" fill="none" stroke={color} strokeWidth="1.6" />
          <path d="M21.6 20.4l12.8-12.8" stroke={color} strokeWidth="1.6" strokeLinecap="round" />
        </>
      )}
    </svg>
  );
}
