// Writes the pictures of the settings page's manuals into src/module_home/assets/: the two
// covers (device/), every page of both manuals (manual/<folder>/<n>.svg), the manual card's
// background and the help centre's picture. All are drawn here, as small SVG files.
// Run: npx tsx tools/make_manual_pictures.ts

import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { manualCatalogue, type ManualEntry } from '../src/module_home/manuals/manual_catalogue.ts';

/**
 * Resolved from this module, so the output folder does not depend on where the script is started.
 */
const assets = fileURLToPath(new URL('../src/module_home/assets/', import.meta.url));

/**
 * The drawing helpers use fixed positions on this 750 by 1120 page, such as 375 for its middle, so
 * changing the size here does not move them.
 */
const width = 750;
const height = 1120;
const font = 'font-family="Helvetica, Arial, sans-serif"';

/**
 * What differs in colour and wiring between the kits. The drawing functions take a look as an
 * argument, so one function serves both manuals.
 */
interface Look {
  readonly accent: string;
  /**
   * Used for the narrow band along the lower edge of a page's header.
   */
  readonly accentDark: string;
  /** The strip's LED colours, left to right. */
  readonly leds: readonly string[];
  /** The strip's wires, in pin order. */
  readonly wires: readonly { readonly name: string; readonly color: string }[];
}

/**
 * Keyed by the catalogue entry's folder, the same key that selects the entry's pages. The drawings
 * read the first three LED colours by index, so a look needs at least three.
 */
const looks: Record<string, Look> = {
  rgbw: {
    accent: '#2a9afe',
    accentDark: '#2072ba',
    leds: ['#ff3b30', '#34c759', '#007aff', '#fff4d6'],
    wires: [
      { name: '24V', color: '#222222' },
      { name: 'G', color: '#34c759' },
      { name: 'R', color: '#ff3b30' },
      { name: 'B', color: '#007aff' },
      { name: 'W', color: '#c8c8c8' },
    ],
  },
  flow: {
    accent: '#8e44ef',
    accentDark: '#5b22a8',
    leds: ['#ff3b30', '#ff9500', '#ffcc00', '#34c759', '#00c7be', '#007aff', '#af52de', '#ff2d55'],
    wires: [
      { name: '5V', color: '#ff3b30' },
      { name: 'DATA', color: '#34c759' },
      { name: 'GND', color: '#ffffff' },
    ],
  },
};

/**
 * The ampersand goes first; replaced last, it would turn the '&lt;' made from '<' into '&amp;lt;'.
 * Quotes stay as they are, so the result fits element text but not attribute values.
 */
const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * y is the baseline, not the top of the letters. Only the value is escaped; the options go into
 * attributes unchanged and must hold valid SVG values.
 */
function text(x: number, y: number, value: string, size: number, options: { color?: string; weight?: number; anchor?: string } = {}): string {
  const { color = '#333333', weight = 400, anchor = 'start' } = options;
  return `<text x="${x}" y="${y}" ${font} font-size="${size}" font-weight="${weight}" fill="${color}" text-anchor="${anchor}">${escape(value)}</text>`;
}

/** A strip of `count` LEDs cycling through the look's colours. */
function strip(look: Look, x: number, y: number, length: number, count: number): string {
  // Each LED sits in the middle of its own share of the length. For x 75, length 600 and 12 LEDs
  // the step is 50, so the centres run from 100 to 650. The glow is 44 wide: at 16 LEDs the step
  // is 37.5, so glows overlap while the 22 wide squares stay apart.
  const step = length / count;
  const leds = Array.from({ length: count }, (_, index) => {
    // The palette repeats when there are more LEDs than colours: 12 LEDs of the rgbw look show its
    // four colours three times.
    const color = look.leds[index % look.leds.length]!;
    const cx = x + step * (index + 0.5);
    return `<circle cx="${cx}" cy="${y + 22}" r="22" fill="${color}" opacity="0.25"/><rect x="${cx - 11}" y="${y + 11}" width="22" height="22" rx="4" fill="${color}"/>`;
  });
  return `<rect x="${x}" y="${y}" width="${length}" height="44" rx="8" fill="#f2f2f2" stroke="#bbbbbb" stroke-width="2"/>${leds.join('')}`;
}

/**
 * Scale multiplies the sizes and inner offsets but not x and y, so the top left corner stays where
 * the caller puts it. At 1.7 the box is 374 by 221; from x 190 it reaches 564, close to centred on
 * the page.
 */
function controller(look: Look, x: number, y: number, scale = 1): string {
  const w = 220 * scale;
  const h = 130 * scale;
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${18 * scale}" fill="#2d2d2d"/>` +
    `<rect x="${x + 14 * scale}" y="${y + 14 * scale}" width="${w - 28 * scale}" height="${30 * scale}" rx="${8 * scale}" fill="${look.accent}"/>` +
    `<circle cx="${x + w / 2}" cy="${y + 86 * scale}" r="${22 * scale}" fill="#4a4a4a" stroke="#777777" stroke-width="${3 * scale}"/>` +
    `<circle cx="${x + w - 30 * scale}" cy="${y + 86 * scale}" r="${7 * scale}" fill="#34c759"/>`
  );
}

/**
 * The screen fragment is added last, so it lies over the white display. It must already be in page
 * coordinates, because nothing here shifts it by x and y.
 */
function phone(look: Look, x: number, y: number, screen: string): string {
  return (
    `<rect x="${x}" y="${y}" width="220" height="420" rx="34" fill="#1c1c1e"/>` +
    `<rect x="${x + 12}" y="${y + 40}" width="196" height="340" rx="8" fill="#ffffff"/>` +
    `<rect x="${x + 12}" y="${y + 40}" width="196" height="44" rx="8" fill="${look.accent}"/>` +
    `<circle cx="${x + 110}" cy="${y + 400}" r="10" fill="#3a3a3c"/>` +
    screen
  );
}

/**
 * Lines are 54 apart, and each dot is raised 9 above the baseline to sit beside the middle of the
 * letters. From 860, three lines end at 968 and clear the footer rule at 1040; a fifth would land
 * at 1076, below it. An empty list draws nothing.
 */
function bullets(lines: readonly string[], x: number, y: number): string {
  return lines.map((line, index) => `<circle cx="${x}" cy="${y + index * 54 - 9}" r="7" fill="#999999"/>${text(x + 24, y + index * 54, line, 28)}`).join('');
}

/**
 * The number of wires comes from the look, five for rgbw and three for flow, and their order from
 * top to bottom is the order in that list.
 */
function wiring(look: Look): string {
  const startY = 420;
  const wires = look.wires
    .map((wire, index) => {
      // Wires start 34 apart and each ends 120 lower than it starts, so they run parallel. The
      // same curve is drawn twice: the wider translucent black one underneath leaves an edge of 2
      // on both sides, without which flow's white GND wire would vanish on the white page.
      const y = startY + index * 34;
      return (
        `<path d="M330 ${y} C 410 ${y}, 400 ${y + 120}, 470 ${y + 120}" stroke="#000000" stroke-opacity="0.25" stroke-width="14" fill="none"/>` +
        `<path d="M330 ${y} C 410 ${y}, 400 ${y + 120}, 470 ${y + 120}" stroke="${wire.color}" stroke-width="10" fill="none" stroke-linecap="round"/>` +
        text(320, y + 9, wire.name, 22, { anchor: 'end', weight: 700 })
      );
    })
    .join('');
  return controller(look, 20, 380) + wires + strip(look, 470, 500, 240, 4);
}

function clock(look: Look): string {
  const ticks = Array.from({ length: 12 }, (_, hour) => {
    // Zero points up and the angle grows clockwise: sine moves x, and cosine is subtracted because
    // SVG's y grows downward. Hour 3 gives a quarter turn, so its outer end is at 525, 560.
    const angle = (hour / 12) * Math.PI * 2;
    const x1 = 375 + Math.sin(angle) * 150;
    const y1 = 560 - Math.cos(angle) * 150;
    const x2 = 375 + Math.sin(angle) * 130;
    const y2 = 560 - Math.cos(angle) * 130;
    // One decimal is enough for drawing and removes floating-point residue: at hour 6 the sine is
    // not exactly zero, but x is written as 375.0.
    return `<line x1="${x1.toFixed(1)}" y1="${y1.toFixed(1)}" x2="${x2.toFixed(1)}" y2="${y2.toFixed(1)}" stroke="#555555" stroke-width="6" stroke-linecap="round"/>`;
  }).join('');
  return (
    `<circle cx="375" cy="560" r="180" fill="#ffffff" stroke="${look.accent}" stroke-width="16"/>${ticks}` +
    `<line x1="375" y1="560" x2="375" y2="450" stroke="#333333" stroke-width="12" stroke-linecap="round"/>` +
    `<line x1="375" y1="560" x2="450" y2="600" stroke="#333333" stroke-width="8" stroke-linecap="round"/>`
  );
}

/**
 * A ring of 24 segments, each 15 degrees wide. The same step serves as the hue, so the colours go
 * once round the circle and end at 345, next to the starting red.
 */
function colourWheel(): string {
  const segments = Array.from({ length: 24 }, (_, index) => {
    // Here cosine moves x, so the first segment starts at the right rather than the top, and the
    // rest follow clockwise. Segment 6 starts straight below the centre with hue 90.
    const a0 = (index / 24) * Math.PI * 2;
    const a1 = ((index + 1) / 24) * Math.PI * 2;
    const point = (a: number, r: number) => `${(375 + Math.cos(a) * r).toFixed(1)} ${(540 + Math.sin(a) * r).toFixed(1)}`;
    // The outline goes out along one side, follows the outer arc clockwise, comes back in, and
    // returns along the inner arc with the sweep flag reversed. With the same flag on both, the
    // inner edge would bulge the wrong way.
    return `<path d="M${point(a0, 90)} L${point(a0, 190)} A190 190 0 0 1 ${point(a1, 190)} L${point(a1, 90)} A90 90 0 0 0 ${point(a0, 90)}Z" fill="hsl(${index * 15},90%,55%)"/>`;
  }).join('');
  return `${segments}<circle cx="375" cy="540" r="86" fill="#ffffff"/><circle cx="520" cy="430" r="22" fill="none" stroke="#ffffff" stroke-width="8"/>`;
}

function musicBars(look: Look): string {
  const heights = [90, 170, 120, 220, 160, 80, 200, 140, 110, 180];
  // The bars share a floor at 790, and y is the top edge, so the height is subtracted: the bar of
  // 220 starts at 570.
  const bars = heights.map((h, index) => `<rect x="${130 + index * 50}" y="${790 - h}" width="34" height="${h}" rx="6" fill="${look.leds[index % look.leds.length]}"/>`).join('');
  // The note follows the bars in the string, so it is painted in front of them.
  return bars + `<path d="M540 360 v140 a34 28 0 1 1 -16 -24 v-84 l-110 24 v120 a34 28 0 1 1 -16 -24 v-150 z" fill="#333333"/>`;
}

/**
 * Forty cells, filled row by row as 8 columns by 5 rows.
 */
function pixelGrid(look: Look): string {
  return Array.from({ length: 40 }, (_, index) => {
    const column = index % 8;
    const row = Math.floor(index / 8);
    // Cells whose column and row add up to a multiple of 3 stay grey, which makes diagonal
    // stripes. Index 13 is column 5, row 1: the sum 6 leaves it grey. Index 11 is column 3, row 1:
    // the sum 4 lights it with the colour at index 4 modulo the palette's size.
    const lit = (column + row) % 3 !== 0;
    return `<rect x="${135 + column * 62}" y="${390 + row * 62}" width="50" height="50" rx="8" fill="${lit ? look.leds[(column + row) % look.leds.length] : '#e5e5e5'}"/>`;
  }).join('');
}

function numberedPixels(look: Look): string {
  // The numbers must line up with the strip drawn below: 640 over 8 LEDs is a step of 80, and the
  // first centre is 55 + 40 = 95. Change the strip's position, length or count and these values
  // have to follow.
  const dots = Array.from({ length: 8 }, (_, index) => text(95 + index * 80, 600, String(index + 1), 26, { anchor: 'middle', weight: 700 })).join('');
  return strip(look, 55, 500, 640, 8) + dots + text(375, 680, 'Count the LEDs from the controller end', 26, { anchor: 'middle', color: '#666666' });
}

/**
 * The coil is a grey ring with a dashed ring in the first LED colour over it, whose short dashes
 * pass for single LEDs. At scale 0.9 the controller is 198 wide and centred at 519, which is why
 * the labels on the right are anchored at 520.
 */
function boxContents(look: Look): string {
  return (
    `<circle cx="210" cy="520" r="120" fill="none" stroke="#bbbbbb" stroke-width="34"/>` +
    `<circle cx="210" cy="520" r="120" fill="none" stroke="${look.leds[0]}" stroke-width="10" stroke-dasharray="14 22"/>` +
    text(210, 690, 'LED strip', 26, { anchor: 'middle' }) +
    controller(look, 420, 420, 0.9) +
    text(520, 580, 'Controller', 26, { anchor: 'middle' }) +
    `<rect x="440" y="620" width="160" height="90" rx="14" fill="#4a4a4a"/><rect x="470" y="600" width="14" height="24" fill="#999999"/><rect x="556" y="600" width="14" height="24" fill="#999999"/>` +
    text(520, 750, 'Power adapter', 26, { anchor: 'middle' })
  );
}

/**
 * Takes no look, since its colours are the same in both manuals; TypeScript still accepts it as a
 * page's picture, because a function may ignore arguments it is given.
 */
function warning(): string {
  return `<path d="M375 360 L500 580 L250 580 Z" fill="#ffcc00" stroke="#333333" stroke-width="10" stroke-linejoin="round"/><rect x="367" y="430" width="16" height="90" rx="6" fill="#333333"/><circle cx="375" cy="548" r="10" fill="#333333"/>`;
}

/**
 * The cable joins the middle of two edges: 250, 520 on the adapter's right and 400, 470 on the
 * controller's left. Moving either box means moving that end of the path.
 */
function adapter(look: Look): string {
  return (
    `<rect x="80" y="460" width="170" height="120" rx="16" fill="#4a4a4a"/>` +
    `<path d="M250 520 C 330 520, 330 470, 400 470" stroke="#333333" stroke-width="12" fill="none"/>` +
    controller(look, 400, 405) +
    text(165, 620, 'DC IN', 26, { anchor: 'middle', weight: 700 })
  );
}

function phoneWith(look: Look, kind: 'app' | 'bluetooth' | 'add' | 'groups'): string {
  // Centres the phone, which is 220 wide, on the page: (750 - 220) / 2 = 265. The screens below
  // are all placed from this same corner.
  const x = 265;
  const y = 330;
  let screen = '';
  if (kind === 'app') {
    screen = `<rect x="${x + 70}" y="${y + 150}" width="80" height="80" rx="18" fill="${look.accent}"/>${text(x + 110, y + 270, 'RGB ORVANE', 18, { anchor: 'middle', weight: 700 })}`;
  } else if (kind === 'bluetooth') {
    screen =
      `<path d="M${x + 90} ${y + 170} l50 40 l-30 25 v-100 l30 25 l-50 40" stroke="${look.accent}" stroke-width="10" fill="none" stroke-linejoin="round"/>` +
      `<path d="M${x + 160} ${y + 180} a40 40 0 0 1 0 60" stroke="${look.accent}" stroke-width="6" fill="none"/>`;
  } else if (kind === 'add') {
    // The rows are 70 apart, starting at 440, and the last one ends at 634. That leaves room for
    // the round button, whose top edge is at 644.
    screen = [0, 1, 2]
      .map((row) => `<rect x="${x + 26}" y="${y + 110 + row * 70}" width="168" height="54" rx="10" fill="#f2f2f2"/><circle cx="${x + 56}" cy="${y + 137 + row * 70}" r="14" fill="${look.leds[row]}"/>`)
      .join('');
    screen += `<circle cx="${x + 160}" cy="${y + 340}" r="26" fill="${look.accent}"/>${text(x + 160, y + 352, '+', 36, { anchor: 'middle', color: '#ffffff', weight: 700 })}`;
  } else {
    // Reached for 'groups', the one kind left after the tests above.
    screen = [0, 1, 2].map((row) => `<rect x="${x + 30}" y="${y + 120 + row * 80}" width="160" height="24" rx="8" fill="${look.leds[row]}"/>`).join('');
  }
  return phone(look, x, y, screen);
}

/**
 * Rows are 56 high at a pitch of 64, so five of them cover 380 to 692 and stay clear of the page's
 * text, which starts at 860. Names align left and values right; neither is wrapped, so both must
 * fit on one line.
 */
function specTable(rows: readonly [string, string][]): string {
  return rows
    .map(([name, value], index) => {
      const y = 380 + index * 64;
      return `<rect x="70" y="${y}" width="610" height="56" fill="${index % 2 ? '#ffffff' : '#f2f2f2'}"/>${text(90, y + 37, name, 26, { color: '#666666' })}${text(660, y + 37, value, 26, { anchor: 'end', weight: 700 })}`;
    })
    .join('');
}

/**
 * One page before it has a kit, a title or a number; manualPage adds those.
 */
interface PageContent {
  readonly heading: string;
  /**
   * A function rather than finished SVG, so a shared page takes the colours of the manual it
   * appears in. The fragment uses page coordinates and should stay between the header, which ends
   * at 220, and the text at 860.
   */
  readonly picture: (look: Look) => string;
  readonly lines: readonly string[];
}

/**
 * Pages used by more than one manual or kept beside those that are: flow leaves out bluetooth and
 * groups. Using satisfies checks each entry yet keeps the exact keys, so a misspelt name fails
 * type checking.
 */
const shared = {
  safety: { heading: 'Safety first', picture: warning, lines: ['Use the supplied power adapter only.', 'Keep the controller dry.', 'Unplug before you change the wiring.'] },
  app: { heading: 'Get the app', picture: (look: Look) => phoneWith(look, 'app'), lines: ['Install RGB ORVANE KITS on your phone.', 'Open it and allow Bluetooth.'] },
  bluetooth: { heading: 'Turn on Bluetooth', picture: (look: Look) => phoneWith(look, 'bluetooth'), lines: ['Keep the phone within 10 m.', 'Location access helps to find the kit.'] },
  add: { heading: 'Add the kit', picture: (look: Look) => phoneWith(look, 'add'), lines: ['Tap + and choose the kit in the list.', 'The indicator blinks while it pairs.'] },
  music: { heading: 'Music mode', picture: musicBars, lines: ['The lights follow the music.', 'Pick the phone or the kit microphone.'] },
  timers: { heading: 'Timers', picture: clock, lines: ['Switch the lights on or off by time.', 'Choose the days of the week.'] },
  groups: { heading: 'Groups', picture: (look: Look) => phoneWith(look, 'groups'), lines: ['Put several kits of one model in a group.', 'Control them all at once.'] },
} satisfies Record<string, PageContent>;

/**
 * The order here is the page order and gives the file numbers, so inserting a page renames all
 * that follow. The lengths, 16 for rgbw and 15 for flow, must equal the catalogue's pageCount or
 * the script stops.
 */
const pages: Record<string, readonly PageContent[]> = {
  rgbw: [
    { heading: 'User manual', picture: (look) => strip(look, 75, 520, 600, 12) + controller(look, 265, 640), lines: ['RGBW LED strip kit'] },
    { heading: 'In the box', picture: boxContents, lines: ['LED strip, controller, power adapter.'] },
    shared.safety,
    { heading: 'The controller', picture: (look) => controller(look, 190, 420, 1.7), lines: ['Press the button to switch on or off.', 'Hold it for 3 s to pair again.'] },
    { heading: 'Wiring', picture: wiring, lines: ['Match each wire to its mark:', '24V, G, R, B and W.'] },
    { heading: 'Power', picture: adapter, lines: ['Plug the adapter into DC IN.', 'The indicator lights up.'] },
    shared.app,
    shared.bluetooth,
    shared.add,
    { heading: 'Colour and white', picture: colourWheel, lines: ['Drag on the wheel to pick a colour.', 'The white channel has its own slider.'] },
    { heading: 'Effects', picture: (look) => strip(look, 75, 420, 600, 10) + strip(look, 75, 520, 600, 5) + strip(look, 75, 620, 600, 3), lines: ['Choose an effect and its speed.'] },
    shared.music,
    shared.timers,
    shared.groups,
    { heading: 'Troubleshooting', picture: warning, lines: ['No light: check the power and the wiring.', 'Wrong colours: set the channel order.', 'Not found: move closer, try again.'] },
    {
      heading: 'Specifications',
      // The table carries all the text of this page, so its list of lines is empty and no bullets
      // are drawn.
      picture: () => specTable([['Input', '24 V DC'], ['Channels', 'R, G, B, W'], ['Max. load', '4 A per channel'], ['Wireless', 'Bluetooth LE'], ['Range', '10 m']]),
      lines: [],
    },
  ],
  flow: [
    { heading: 'User manual', picture: (look) => strip(look, 75, 520, 600, 16) + controller(look, 265, 640), lines: ['FLOW LED pixel strip kit'] },
    { heading: 'In the box', picture: boxContents, lines: ['Pixel strip, controller, power adapter.'] },
    shared.safety,
    { heading: 'The controller', picture: (look) => controller(look, 190, 420, 1.7), lines: ['Press the button to switch on or off.', 'Hold it for 3 s to pair again.'] },
    { heading: 'Wiring', picture: wiring, lines: ['Follow the arrows on the strip.', 'Connect 5V, DATA and GND.'] },
    { heading: 'Power', picture: adapter, lines: ['Plug the adapter into DC IN.', 'The indicator lights up.'] },
    shared.app,
    shared.add,
    { heading: 'Number of LEDs', picture: numberedPixels, lines: ['Tell the app how many LEDs the strip has.'] },
    { heading: 'Flowing effects', picture: (look) => strip(look, 75, 440, 600, 16) + strip(look, 75, 560, 600, 16), lines: ['Colours run along the strip.', 'Change the speed and direction.'] },
    { heading: 'Your own pattern', picture: pixelGrid, lines: ['Paint each LED in the DIY page.'] },
    shared.music,
    shared.timers,
    { heading: 'Troubleshooting', picture: warning, lines: ['Only part lights: check the LED count.', 'Flicker: check the DATA wire.', 'Not found: move closer, try again.'] },
    {
      heading: 'Specifications',
      picture: () => specTable([['Input', '5 V DC'], ['LEDs', 'up to 300'], ['Data', 'one wire'], ['Wireless', 'Bluetooth LE'], ['Range', '10 m']]),
      lines: [],
    },
  ],
};

/**
 * SVG paints in document order: the white background must come first, the dark band after the
 * accent header whose last 8 units it covers, and the titles after both. The footer's total comes
 * from the catalogue, which is why the count is checked before any page of the entry is drawn.
 */
function manualPage(entry: ManualEntry, look: Look, content: PageContent, number: number): string {
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">`,
    `<rect width="${width}" height="${height}" fill="#ffffff"/>`,
    `<rect width="${width}" height="220" fill="${look.accent}"/>`,
    `<rect y="212" width="${width}" height="8" fill="${look.accentDark}"/>`,
    text(60, 90, entry.title, 32, { color: '#ffffff', weight: 700 }),
    text(60, 170, content.heading, 56, { color: '#ffffff', weight: 700 }),
    content.picture(look),
    bullets(content.lines, 90, 860),
    `<line x1="60" y1="1040" x2="690" y2="1040" stroke="#dddddd" stroke-width="2"/>`,
    text(690, 1080, `${number} / ${entry.pageCount}`, 26, { anchor: 'end', color: '#999999' }),
    '</svg>',
  ].join('');
}

/**
 * Drawn on its own 180 by 180 canvas with fixed shapes, because the strip and controller helpers
 * are sized for the full page. Both dashed rings repeat every 16 units. The offset of 8 puts the
 * second colour's dashes at 8 to 14, inside the first one's gap from 6 to 16, so the two colours
 * alternate.
 */
function cover(look: Look): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 180 180" width="180" height="180">',
    `<circle cx="90" cy="90" r="86" fill="${look.accent}" opacity="0.15"/>`,
    `<circle cx="72" cy="84" r="46" fill="none" stroke="#bbbbbb" stroke-width="16"/>`,
    `<circle cx="72" cy="84" r="46" fill="none" stroke="${look.leds[0]}" stroke-width="6" stroke-dasharray="6 10"/>`,
    `<circle cx="72" cy="84" r="46" fill="none" stroke="${look.leds[2]}" stroke-width="6" stroke-dasharray="6 10" stroke-dashoffset="8"/>`,
    `<rect x="104" y="104" width="60" height="38" rx="8" fill="#2d2d2d"/>`,
    `<rect x="110" y="110" width="48" height="10" rx="3" fill="${look.accent}"/>`,
    `<circle cx="134" cy="131" r="6" fill="#777777"/>`,
    '</svg>',
  ].join('');
}

/**
 * Without a preserved aspect ratio the picture stretches to fill whatever box shows it, instead of
 * leaving empty margins. Its colours are fixed, so one file serves both manuals.
 */
const cardBackground = [
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 176" width="160" height="176" preserveAspectRatio="none">',
  '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#e8f3ff"/></linearGradient></defs>',
  '<rect width="160" height="176" fill="url(#g)"/>',
  '<circle cx="140" cy="20" r="46" fill="#2a9afe" opacity="0.08"/>',
  '<circle cx="16" cy="170" r="38" fill="#2a9afe" opacity="0.06"/>',
  '</svg>',
].join('');

/**
 * The white bubble comes after the blue one and its question mark, so it covers the blue bubble's
 * lower right corner.
 */
const helpPicture = [
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 180 150" width="180" height="150">',
  '<rect x="10" y="14" width="116" height="80" rx="16" fill="#2a9afe"/>',
  '<path d="M36 94 l-6 24 l30 -24 z" fill="#2a9afe"/>',
  `<text x="68" y="70" ${font} font-size="52" font-weight="700" fill="#ffffff" text-anchor="middle">?</text>`,
  '<rect x="76" y="56" width="94" height="66" rx="14" fill="#ffffff" stroke="#2a9afe" stroke-width="4"/>',
  '<path d="M146 122 l6 20 l-26 -20 z" fill="#ffffff" stroke="#2a9afe" stroke-width="4" stroke-linejoin="round"/>',
  '<rect x="90" y="74" width="66" height="8" rx="4" fill="#9ccdfd"/>',
  '<rect x="90" y="92" width="46" height="8" rx="4" fill="#9ccdfd"/>',
  '</svg>',
].join('');

/**
 * Takes a path relative to the assets folder, creates the folders it needs and replaces an
 * existing file, so the script can be run again at will.
 */
function write(relative: string, svg: string): void {
  const file = path.join(assets, relative);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, svg + '\n');
}

for (const entry of manualCatalogue) {
  // A new folder in the catalogue needs an entry in both looks and pages: the exclamation marks
  // only satisfy the type checker and test nothing at run time.
  const look = looks[entry.folder]!;
  const contents = pages[entry.folder]!;
  // Stops before anything of this entry is written, though files of earlier entries are already in
  // place. A mismatch would otherwise show in the footers, for instance as page 16 of 15.
  if (contents.length !== entry.pageCount) throw new Error(`${entry.title} has ${entry.pageCount} pages, but ${contents.length} are drawn`);
  write(`device/${entry.folder}.svg`, cover(look));
  // Files and footers count from 1 while the array counts from 0: the first rgbw page becomes
  // manual/rgbw/1.svg and reads "1 / 16".
  contents.forEach((content, index) => write(`manual/${entry.folder}/${index + 1}.svg`, manualPage(entry, look, content, index + 1)));
}
// These two belong to no single manual, so they are written once, after the loop; an error in the
// loop leaves them as they were.
write('manual/img_manual_item_bg.svg', cardBackground);
write('faq.svg', helpPicture);
console.log(`Pictures written to ${assets}`);
