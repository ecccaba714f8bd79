// Hands one morph (from and to style and axis, progress t) to every slider face below it; a face
// with no scope above it is not in a morph.

import { createContext, type ReactNode, useContext } from 'react';
import type { SliderMorphData } from './slider_face_geometry.ts';

const SliderMorphContext = createContext<SliderMorphData | undefined>(undefined);

/** Undefined data: the faces below are in no morph (the tree stays the same either way). */
export function SliderMorphScope({ data, children }: { data: SliderMorphData | undefined; children: ReactNode }) {
  return <SliderMorphContext.Provider value={data}>{children}</SliderMorphContext.Provider>;
}

/** The nearest scope's morph, or undefined outside any. */
export function useSliderMorph(): SliderMorphData | undefined {
  return useContext(SliderMorphContext);
}
