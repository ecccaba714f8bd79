// The tracks that ship with the app, so the music pages have something to play at first start.

export interface BuiltInTrack {
  readonly name: string;
  readonly artist: string;
  readonly uri: string;
  /** Milliseconds. */
  readonly duration: number;
}

export const builtInTracks: readonly BuiltInTrack[] = [
  { name: 'Hold on a Sec', artist: 'Korvel Demo Band', uri: 'packages/module_music/assets/audio/hold_on_a_sec.mp3', duration: 125000 },
  {
    name: 'The Celebrated Minuet',
    artist: 'Korvel Chamber Players',
    uri: 'packages/module_music/assets/audio/the_celebrated_minuet.mp3',
    duration: 216000,
  },
  { name: 'Wakka Wakka', artist: 'Korvel Demo Band', uri: 'packages/module_music/assets/audio/wakka_wakka.mp3', duration: 121000 },
];
