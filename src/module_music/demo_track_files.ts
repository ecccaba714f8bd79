// The files that the demo tracks' asset paths are played from: our own WAV files under the
// app's public folder (tools/make_demo_tracks.ts writes them).

export const demoTrackFiles: Readonly<Record<string, string>> = {
  'packages/module_music/assets/audio/hold_on_a_sec.mp3': 'audio/hold_on_a_sec.wav',
  'packages/module_music/assets/audio/the_celebrated_minuet.mp3': 'audio/the_celebrated_minuet.wav',
  'packages/module_music/assets/audio/wakka_wakka.mp3': 'audio/wakka_wakka.wav',
};

/** Where the page fetches an asset from: a demo track's file, else the path under the app. */
export function assetUrl(assetPath: string): string {
  return '/' + (demoTrackFiles[assetPath] ?? assetPath);
}
