// The stand-in server's manual for the demo controllers: three pages, details with numbered
// marks, Markdown documents and pictures drawn here as SVG.

import { makerServerPaths, type MakerServer } from './maker_server.ts';

/**
 * The view box has the same size as the picture, so coordinates in the body are picture pixels.
 * The body goes in unescaped and must already be valid SVG.
 */
const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">${body}</svg>`;

/**
 * Takes the top left corner of the 420 by 220 case; the other shapes are offsets from it. Drawn at
 * (330, 250), the round button has its centre at (420, 360), and both the red ring in
 * section-button.svg and that section's mark repeat those numbers. Moving the box means moving
 * them too.
 */
const controllerBox = (x: number, y: number) =>
  `<rect x="${x}" y="${y}" width="420" height="220" rx="36" fill="#263238"/>` +
  `<circle cx="${x + 90}" cy="${y + 110}" r="34" fill="#11a0ea"/>` +
  `<rect x="${x + 170}" y="${y + 80}" width="180" height="24" rx="12" fill="#90a4ae"/>` +
  `<rect x="${x + 170}" y="${y + 124}" width="120" height="24" rx="12" fill="#607d8b"/>`;

/**
 * The first light is centred on x and the next ones follow 60 apart, with four colours taking
 * turns. Eleven lights from x = 300 end at x = 900, right below the end of the cable on the
 * connect page.
 */
const strip = (x: number, y: number, count: number) =>
  Array.from({ length: count }, (_, i) => `<circle cx="${x + i * 60}" cy="${y}" r="18" fill="${['#ff5252', '#69f0ae', '#448aff', '#ffd740'][i % 4]}"/>`).join('');

/**
 * The keys are the file names under which the pictures are served, and the manual and the
 * documents refer to them as plain text, so a rename has to be made in all three. The music bars
 * share a base line at y = 700, because each starts at 700 minus its height: bar 9 is 333 % 300 +
 * 100 = 133 high and starts at 567.
 */
export const demoManualPictures: Readonly<Record<string, string>> = {
  'page-connect.svg': svg(1080, 1080, `<rect width="1080" height="1080" fill="#f5f7fa"/>${controllerBox(330, 300)}<path d="M750 410 H900 V700" stroke="#455a64" stroke-width="16" fill="none"/>${strip(300, 760, 11)}`),
  'page-remote.svg': svg(1080, 1080, `<rect width="1080" height="1080" fill="#f5f7fa"/><rect x="390" y="180" width="300" height="720" rx="60" fill="#37474f"/>${[0, 1, 2, 3].map((row) => `<circle cx="470" cy="${330 + row * 140}" r="40" fill="#eceff1"/><circle cx="610" cy="${330 + row * 140}" r="40" fill="#eceff1"/>`).join('')}`),
  'page-music.svg': svg(1080, 1080, `<rect width="1080" height="1080" fill="#f5f7fa"/>${Array.from({ length: 12 }, (_, i) => `<rect x="${190 + i * 60}" y="${700 - ((i * 37) % 300) - 100}" width="40" height="${(i * 37) % 300 + 100}" rx="12" fill="#11a0ea"/>`).join('')}${strip(240, 820, 10)}`),
  'section-ports.svg': svg(1080, 720, `<rect width="1080" height="720" fill="#ffffff"/>${controllerBox(330, 250)}<rect x="740" y="320" width="60" height="80" rx="10" fill="#ffab40"/><rect x="270" y="320" width="60" height="80" rx="10" fill="#b0bec5"/>`),
  'section-button.svg': svg(1080, 720, `<rect width="1080" height="720" fill="#ffffff"/>${controllerBox(330, 250)}<circle cx="420" cy="360" r="48" fill="none" stroke="#ff5252" stroke-width="8"/>`),
  'section-remote.svg': svg(1080, 900, `<rect width="1080" height="900" fill="#ffffff"/><rect x="390" y="90" width="300" height="720" rx="60" fill="#37474f"/>${[0, 1, 2, 3].map((row) => `<circle cx="470" cy="${240 + row * 140}" r="40" fill="#eceff1"/><circle cx="610" cy="${240 + row * 140}" r="40" fill="#eceff1"/>`).join('')}`),
  'doc-plug.svg': svg(600, 300, `<rect width="600" height="300" rx="24" fill="#eceff1"/><rect x="80" y="110" width="260" height="80" rx="16" fill="#263238"/><rect x="340" y="130" width="100" height="40" fill="#ffab40"/><path d="M440 150 H540" stroke="#455a64" stroke-width="14"/>`),
  'doc-press.svg': svg(600, 300, `<rect width="600" height="300" rx="24" fill="#eceff1"/><circle cx="300" cy="150" r="70" fill="#11a0ea"/><path d="M300 40 V90 M300 210 V260" stroke="#263238" stroke-width="12"/>`),
};

/**
 * Pictures are linked by bare file name, which works because they are served from the same folder
 * as the documents.
 */
export const demoManualDocuments: Readonly<Record<string, string>> = {
  'power.md': '# Power input\n\nPlug the **power adapter** into the round socket. The controller starts at once and its light turns blue.\n\n![The power plug](doc-plug.svg)\n\nUse only an adapter of 5 to 24 V.\n',
  'lights.md': '# Light output\n\nPush the strip\'s plug into the output until it clicks. The arrows on the strip point away from the controller.\n\n- Red wire to **+**\n- The other wires by their letters\n',
  'button.md': '# The button\n\nA short press turns the lights on or off. A long press of 5 s starts the set-up again.\n\n![Pressing the button](doc-press.svg)\n',
  'remote.md': '# The remote\n\nThe top row turns the lights on and off; the rows below change the effect, the speed and the brightness.\n',
};

/**
 * A spot on a section's picture that opens a document. The position is in the pixels of that
 * picture, so it has to follow the drawing: the power socket covers x 740 to 800 and y 320 to 400,
 * which puts its mark at (770, 360).
 */
interface MarkSpec {
  readonly x: number;
  readonly y: number;
  readonly color: string;
  /**
   * A key of the documents table. The type is a plain string, so the compiler does not notice a
   * name that is missing there.
   */
  readonly document: string;
}

/** Serves the manual's pictures and documents and answers the manual request with the manual. */
export function addDemoManual(server: MakerServer): void {
  for (const [name, body] of Object.entries(demoManualPictures)) server.addManualDocument(name, body, 'image/svg+xml');
  for (const [name, body] of Object.entries(demoManualDocuments)) server.addManualDocument(name, body, 'text/markdown; charset=utf-8');
  // Built from the address of the running server, so the server has to be started before the
  // manual is added. The closing slash lets file names simply be appended.
  const root = `${server.url}/manual/`;
  const picture = (name: string) => root + name;
  const mark = ({ x, y, color, document }: MarkSpec) => ({ offsetX: x, offsetY: y, color, imageRootPath: root, url: `markdown://${root}${document}` });
  // The width is fixed, so a section picture has to be drawn 1080 wide, and the height passed in
  // has to match the drawing: 720 for the controller pictures, 900 for the remote. The title also
  // serves as the description.
  const section = (title: string, image: string, height: number, marks: readonly MarkSpec[]) => ({
    title,
    image: { url: picture(image), width: 1080, height },
    description: title,
    marks: marks.map(mark),
  });
  // Pages give their picture as a bare address, while sections give an object with its size. A
  // page without sections has null for its details, as the music page does, not an empty list.
  const manual = {
    title: 'LX41A Controller',
    pages: [
      {
        title: 'Connect the lights',
        image: picture('page-connect.svg'),
        description: 'Plug in the power and the light strip, then press the button once.',
        details: [
          section('Sockets', 'section-ports.svg', 720, [
            { x: 770, y: 360, color: '#FF6D00', document: 'power.md' },
            { x: 300, y: 360, color: '#11A0EA', document: 'lights.md' },
          ]),
          section('The button', 'section-button.svg', 720, [{ x: 420, y: 360, color: '#FF1744', document: 'button.md' }]),
        ],
      },
      {
        title: 'The remote',
        image: picture('page-remote.svg'),
        description: 'The remote reaches the controller from up to 10 m away.',
        details: [section('Buttons', 'section-remote.svg', 900, [{ x: 540, y: 240, color: '#00C853', document: 'remote.md' }])],
      },
      {
        title: 'Music',
        image: picture('page-music.svg'),
        description: 'In the Music tab the lights follow the phone\'s music or the room\'s sound.',
        details: null,
      },
    ],
  };
  server.setAnswer(makerServerPaths.deviceManual, { payload: manual });
}
