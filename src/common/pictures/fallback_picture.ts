// Our own stand-in for a picture that is loading or could not be loaded: a grey tile with
// a landscape mark, as a data address an <img> can show at once.

const fallbackSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">' +
  '<rect width="64" height="64" fill="#eeeeee"/>' +
  '<circle cx="42" cy="22" r="6" fill="#bdbdbd"/>' +
  '<path d="M10 48 L24 30 L33 41 L40 34 L54 48 Z" fill="#bdbdbd"/>' +
  '</svg>';

export function svgDataUrl(svg: string): string {
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

export const fallbackPictureUrl = svgDataUrl(fallbackSvg);
