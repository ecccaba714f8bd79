// A strip of two soft waves, white and translucent, stretched to the box it is drawn in.

export function WaveStrip({ className }: { className?: string }) {
  return (
    <svg className={className} viewBox="0 0 320 28" preserveAspectRatio="none" aria-hidden="true">
      <path d="M0 14 C40 2 80 2 120 12 S200 26 240 16 S300 4 320 10 V28 H0 Z" fill="#fff" fillOpacity="0.12" />
      <path d="M0 20 C50 10 90 12 140 20 S230 28 270 20 S310 14 320 16 V28 H0 Z" fill="#fff" fillOpacity="0.18" />
    </svg>
  );
}
