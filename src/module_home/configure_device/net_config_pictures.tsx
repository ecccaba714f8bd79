// Our own pictures of a Wi-Fi controller for the set-up guide: the controller with its
// "AP/STA" button and its indicator light, which is off at first, green while the controller
// waits for its network over Bluetooth, and blue while it runs its own access point.

export type IndicatorLight = 'off' | 'green' | 'blue';

const lightColors: Record<IndicatorLight, string> = { off: '#5f6368', green: '#34c759', blue: '#2f80ed' };

export function ControllerPicture({ light, label }: { light: IndicatorLight; label: string }) {
  const color = lightColors[light];
  return (
    <svg viewBox="0 0 240 160" role="img" aria-label={label} data-light={light}>
      {/* the cables: power in on the left, the strip out on the right */}
      <path d="M0 86 H42" stroke="#3c4043" strokeWidth="7" strokeLinecap="round" />
      <path d="M198 74 H240" stroke="#3c4043" strokeWidth="5" />
      <path d="M198 86 H240" stroke="#c62828" strokeWidth="5" />
      <path d="M198 98 H240" stroke="#2e7d32" strokeWidth="5" />
      {/* the case */}
      <rect x="40" y="34" width="160" height="104" rx="16" fill="#202124" />
      <rect x="48" y="42" width="144" height="88" rx="11" fill="#2d2f33" />
      <text x="120" y="70" textAnchor="middle" fill="#e8eaed" fontSize="13" fontFamily="sans-serif" fontWeight="600">
        Wi-Fi
      </text>
      {/* the indicator light, glowing when on */}
      {light !== 'off' && <circle cx="82" cy="104" r="15" fill={color} opacity="0.3" />}
      <circle cx="82" cy="104" r="7" fill={color} stroke="#111" strokeWidth="1.5" />
      {/* the AP/STA button */}
      <circle cx="150" cy="104" r="12" fill="#9aa0a6" stroke="#111" strokeWidth="2" />
      <circle cx="150" cy="104" r="7" fill="#bdc1c6" />
      <text x="150" y="127" textAnchor="middle" fill="#bdc1c6" fontSize="8" fontFamily="sans-serif">
        AP/STA
      </text>
    </svg>
  );
}
