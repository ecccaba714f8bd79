// The home module's pictures by their asset path ("packages/module_home/assets/images/..."):
// our own SVG drawings under ./assets (tools/make_manual_pictures.ts writes them), bundled
// by the build. A path with no picture is asked of the app's folder and shows as broken.

import type { CSSProperties } from 'react';

const bundled = import.meta.glob('./assets/**/*.svg', { eager: true, query: '?url', import: 'default' });

const assetPrefix = 'packages/module_home/assets/images/';

/** The address the page loads a home picture from. */
export function homePictureUrl(assetPath: string): string {
  if (assetPath.startsWith(assetPrefix)) {
    const drawing = bundled[`./assets/${assetPath.slice(assetPrefix.length).replace(/\.(png|jpe?g)$/, '.svg')}`];
    if (drawing) return drawing;
  }
  return '/' + assetPath;
}

export interface HomePictureProps {
  readonly asset: string;
  /** What the picture shows; absent: decorative. */
  readonly label?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

export function HomePicture({ asset, label, className, style }: HomePictureProps) {
  return <img src={homePictureUrl(asset)} alt={label ?? ''} className={className} style={style} draggable={false} decoding="async" />;
}
