// The audio player plugin's native side as the page runs it: the channel contract answered
// over an engine that does the playing (Web Audio in the browser, a scripted fake in tests).

import { PlatformException, badArgumentsCode } from './platform_exception.ts';
import { audioPlayerChannels } from './protocol/audio_protocol.ts';
import { NativeEventSinks, boolArgument, intArgument, textArgument } from './native_event_sinks.ts';
import type { PageChannels } from './page_channels.ts';

/** The member names the app reads. */
export type NativePlayerState = 'idle' | 'initialized' | 'prepared' | 'started' | 'paused' | 'stopped' | 'completed' | 'destroyed';
/**
 * The command's name is sent unchanged as the `event` of the remote control channel.
 */
export type NativeRemoteCommand = 'play' | 'pause' | 'next' | 'previous';

/** What one engine player reports. */
export interface NativePlayerEvents {
  /**
   * May be a fraction; it is rounded to whole milliseconds before it is sent.
   */
  prepared(durationMs: number): void;
  stateChanged(state: NativePlayerState): void;
  spectrumCaptured(spectrum: Uint8Array): void;
}

/**
 * One player as the engine makes it. The channel handlers find it by id and drop it after
 * `dispose`, so no call from the channel reaches it afterwards.
 */
export interface EnginePlayer {
  /** `type` is "asset", "file" or "network". */
  setSource(src: string, type: string): Promise<void>;
  play(): Promise<void>;
  pause(): void;
  setLooping(enabled: boolean): void;
  /** Milliseconds. */
  position(): number;
  setCaptureSpectrum(enabled: boolean): void;
  dispose(): void;
}

export interface LocalAudioFileEntry {
  title: string;
  artist?: string | undefined;
  /** Whole milliseconds as decimal text. */
  duration: string;
  uri: string;
}

export interface AudioPlayerEngine {
  createPlayer(events: NativePlayerEvents): EnginePlayer;
  queryLocalAudioFiles(): Promise<LocalAudioFileEntry[]>;
  /** Turns the system's media controls on (calling `onCommand`) or off. */
  setRemoteControl(enabled: boolean, onCommand: (command: NativeRemoteCommand) => void): void;
}

/**
 * The only type texts `setSrc` accepts; another one is refused before the engine sees it.
 */
const sourceTypes = ['asset', 'file', 'network'];

/** Answers "com.korvel.audio_player" and its event channels on `channels` with `engine`. */
export function serveAudioPlayer(channels: PageChannels, engine: AudioPlayerEngine): void {
  // Holds the live players by id, from `create` to `dispose`. Ids count up from 1 and are not
  // reused: after player 1 is disposed the next is 2, so a late call for 1 fails instead of
  // reaching another player.
  const players = new Map<number, { player: EnginePlayer; sinks: NativeEventSinks }>();
  let nextId = 1;
  // One sink for all players, since remote commands carry no player id.
  const remote = new NativeEventSinks(channels, audioPlayerChannels.remoteControl);

  // Finds the player a call names, and throws a bad-argument exception for an id that was never
  // given out or is already disposed.
  const playerOf = (args: unknown) => {
    const id = intArgument(args, 'id');
    const entry = players.get(id);
    if (!entry) throw new PlatformException(badArgumentsCode, `No audio player has the id ${id}`);
    return entry.player;
  };

  channels.handleMethods(audioPlayerChannels.main, {
    create: () => {
      const id = nextId++;
      // Made before the player, because the callbacks passed to the engine emit into it. Its
      // channel name ends in the id, so player 3 reports on the prefix followed by 3.
      const sinks = new NativeEventSinks(channels, audioPlayerChannels.eventChannelPrefix + id);
      const player = engine.createPlayer({
        prepared: (duration) => sinks.emit({ event: 'prepared', duration: Math.round(duration) }),
        stateChanged: (state) => sinks.emit({ event: 'stateChanged', state }),
        spectrumCaptured: (spectrum) => sinks.emit({ event: 'spectrumCaptured', spectrum }),
      });
      players.set(id, { player, sinks });
      return id;
    },
    setSrc: async (args) => {
      const type = textArgument(args, 'type');
      if (!sourceTypes.includes(type)) throw new PlatformException(badArgumentsCode, `An audio source type is asset, file or network, not ${type}`);
      // Awaited, so the call is answered only once the engine has taken the source, and an engine
      // failure becomes the call's failure.
      await playerOf(args).setSource(textArgument(args, 'src'), type);
    },
    play: async (args) => {
      await playerOf(args).play();
    },
    pause: (args) => {
      playerOf(args).pause();
    },
    setLooping: (args) => {
      playerOf(args).setLooping(boolArgument(args, 'enabled'));
    },
    // The engine may report fractions; 1234.6 is answered as 1235.
    position: (args) => Math.round(playerOf(args).position()),
    setCaptureSpectrumEnabled: (args) => {
      playerOf(args).setCaptureSpectrum(boolArgument(args, 'enabled'));
    },
    // Takes no player id: the media controls belong to the engine as a whole.
    setRemoteControlEnabled: (args) => {
      engine.setRemoteControl(boolArgument(args, 'enabled'), (command) => remote.emit({ event: command }));
    },
    dispose: (args) => {
      // Looked up first, so disposing an unknown id throws before anything changes. The sinks
      // close after the player is disposed, so a state it reports while disposing can still be
      // emitted.
      const player = playerOf(args);
      const id = intArgument(args, 'id');
      player.dispose();
      players.get(id)?.sinks.close();
      players.delete(id);
    },
    queryLocalAudioFiles: () => engine.queryLocalAudioFiles(),
  });
}
