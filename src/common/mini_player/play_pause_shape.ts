// The play/pause glyph as two four-cornered halves on a 24 x 24 grid: at 0 they join into the
// play triangle, at 1 they stand apart as the two pause bars; between, each corner moves on a
// straight line.

type Corner = readonly [number, number];
type Half = readonly [Corner, Corner, Corner, Corner];

const playHalves: readonly [Half, Half] = [
  [
    [8, 5],
    [13.5, 8.5],
    [13.5, 15.5],
    [8, 19],
  ],
  [
    [13.5, 8.5],
    [19, 12],
    [19, 12],
    [13.5, 15.5],
  ],
];
const pauseHalves: readonly [Half, Half] = [
  [
    [6, 5],
    [10, 5],
    [10, 19],
    [6, 19],
  ],
  [
    [14, 5],
    [18, 5],
    [18, 19],
    [14, 19],
  ],
];

const round = (value: number) => Math.round(value * 100) / 100;

/** The SVG path of the glyph at `pause` (0 play, 1 pause). */
export function playPausePath(pause: number): string {
  return playHalves
    .map((half, which) => {
      const corners = half.map(([x, y], corner) => {
        const [toX, toY] = pauseHalves[which]![corner]!;
        return `${round(x + (toX - x) * pause)} ${round(y + (toY - y) * pause)}`;
      });
      return `M${corners.join('L')}Z`;
    })
    .join('');
}
