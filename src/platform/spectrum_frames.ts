// The spectrum frames the browser's audio engines report: the analyser's frequency bins.

/** Bins per frame (half the analyser's FFT size). */
export const spectrumBins = 32;
/** How often a frame is taken while the sound runs. */
export const spectrumFrameMs = 50;
