// The audio player plugin's enumerations. States and source types cross the channel as
// their member names.

import { enumeration, type MemberOf } from '../basic/enum_member.ts';
import type { AudioPlayerEventKind, MediaControlEventKind } from './audio_events.ts';

export const AudioPlayerState = enumeration('AudioPlayerState', [
  'idle',
  'initialized',
  'prepared',
  'started',
  'paused',
  'stopped',
  'completed',
  'destroyed',
]);
export type AudioPlayerState = MemberOf<typeof AudioPlayerState>;

export type AudioEventType = AudioPlayerEventKind;

export const AudioSourceType = enumeration('AudioSourceType', ['asset', 'file', 'network']);
export type AudioSourceType = MemberOf<typeof AudioSourceType>;

export type RemoteCommand = MediaControlEventKind;

// random: plays the tracks in random order.
export const LoopMode = enumeration('LoopMode', ['single', 'sequential', 'random']);
export type LoopMode = MemberOf<typeof LoopMode>;
