// The audio plugins' channels. The page answers them (Web Audio), not the host; the music
// module's plugins read their maps at the edge.

export const audioPlayerChannels = {
  main: 'com.korvel.audio_player',
  remoteControl: 'com.korvel.audio_player/remote_control',
  /** Followed by the player id in decimal. */
  eventChannelPrefix: 'com.korvel.audio_player/event_channel_',
} as const;

export const audioRecorderChannels = {
  main: 'com.korvel.audio_recorder',
  /** Followed by the recorder id in decimal. */
  eventChannelPrefix: 'com.korvel.audio_recorder/event_channel_',
} as const;
