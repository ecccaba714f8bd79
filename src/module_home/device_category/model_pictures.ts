// Our own drawings of the built-in catalogue's models, by the image address the catalogue
// gives them: a controller box with its lead and a strip lit in the model's colours. Any
// other address (a server's picture) is loaded as it is.

import { svgDataUrl } from '../../common/pictures/fallback_picture.ts';

interface ModelLook {
  /** The strip's lights, left to right. */
  readonly lights: readonly string[];
  readonly wifi?: boolean;
}

const rgb = ['#f44336', '#4caf50', '#2196f3'];
const looks: Readonly<Record<string, ModelLook>> = {
  'assets/images/models/lx41a.png': { lights: ['#f44336', '#ff8a80', '#f44336', '#ff8a80', '#f44336'] },
  'assets/images/models/lx41a_rgb.png': { lights: [...rgb, '#f44336', '#4caf50'] },
  'assets/images/models/lx41a_rgbw.png': { lights: [...rgb, '#ffffff', '#f44336'] },
  'assets/images/models/lx41a_rgbcw.png': { lights: [...rgb, '#e3f2fd', '#ffcc80'] },
  'assets/images/models/lx41a_wifi_rgb.png': { lights: [...rgb, '#f44336', '#4caf50'], wifi: true },
  'assets/images/models/lx41a_wifi_rgbcw.png': { lights: [...rgb, '#e3f2fd', '#ffcc80'], wifi: true },
  'assets/images/models/lx41a_pixel.png': { lights: ['#f44336', '#ff9800', '#ffeb3b', '#4caf50', '#2196f3'] },
  'assets/images/models/lx41a_cct.png': { lights: ['#ffb74d', '#ffcc80', '#ffe0b2', '#fff3e0', '#e3f2fd'] },
};

function drawing({ lights, wifi }: ModelLook): string {
  const dots = lights.map((color, index) => `<circle cx="${12 + index * 10}" cy="52" r="3.2" fill="${color}" stroke="#9e9e9e" stroke-width="0.6"/>`).join('');
  const mark = wifi
    ? '<path d="M24 26 a11 11 0 0 1 16 0 M27 29.5 a6.5 6.5 0 0 1 10 0" fill="none" stroke="#ffffff" stroke-width="2" stroke-linecap="round"/><circle cx="32" cy="33" r="1.8" fill="#ffffff"/>'
    : '<path d="M28 25.5 a7 7 0 1 0 8 0" fill="none" stroke="#ffffff" stroke-width="2" stroke-linecap="round"/><path d="M32 22 v7" stroke="#ffffff" stroke-width="2" stroke-linecap="round"/>';
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">' +
    '<rect width="64" height="64" fill="#fafafa"/>' +
    '<path d="M32 42 v4 M8 52 h48" stroke="#616161" stroke-width="2" stroke-linecap="round"/>' +
    '<rect x="8" y="48" width="48" height="8" rx="4" fill="#eeeeee" stroke="#bdbdbd" stroke-width="0.8"/>' +
    dots +
    '<rect x="16" y="12" width="32" height="30" rx="6" fill="#37474f"/>' +
    '<rect x="16" y="12" width="32" height="6" rx="3" fill="#f44336"/>' +
    mark +
    '</svg>'
  );
}

const urls = new Map(Object.entries(looks).map(([address, look]) => [address, svgDataUrl(drawing(look))]));

/** The address to load a model's picture from. */
export function modelPictureUrl(imageUrl: string): string {
  return urls.get(imageUrl) ?? imageUrl;
}
