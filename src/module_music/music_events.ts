// What the music tab, its source tabs and the mini player tell each other over the app's
// event bus (the source's own change is `SoundSourceChangedEvent`).

/** The phone's player started (true) or stopped playing. */
export class MusicPlayingChangedEvent {
  constructor(readonly playing: boolean) {}
}

/** The mini player's button asks the music tab to play (true) or pause. */
export class MusicPlayPauseRequestedEvent {
  constructor(readonly play: boolean) {}
}
