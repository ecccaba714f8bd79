// The Music tab of the controller page: the colour/white switch, the music effect it plays
// (the dial and the arrows), looping all music effects, and the sound sources with the phone's
// player. The microphone and the player start once the tab has been on screen, follow the tab
// as it becomes active and inactive, and are released with the tab.

import { ChangeNotifier } from '../basic/change_notifier.ts';
import type { StreamSubscription } from '../basic/stream.ts';
import { lightsConfigOfPort } from '../component_device/controller/device_controller.ts';
import { LfxLoopMode, type SoundSourceType } from '../component_device/controller/light_enums.ts';
import type { PageViewModelOptions } from '../component_device/view_models/device_page_view_model.ts';
import { MusicPageViewModel } from '../component_device/view_models/mode_page_view_models.ts';
import type { PageDescription } from '../component_device/view_models/page_description.ts';
import { sendLfxLoopMode } from '../effects/effect_senders.ts';
import { logError } from '../kernel/log.ts';
import type { ControllerTexts } from '../texts/controller_texts.ts';
import type { AudioPlayerPlugin } from './audio_player_plugin.ts';
import type { AudioRecorder, AudioRecorderConfig } from './audio_recorder_plugin.ts';
import { MusicPlayingChangedEvent, MusicPlayPauseRequestedEvent } from './music_events.ts';
import { MusicTabState } from './music_tab_state.ts';
import { MusicViewModel } from './music_view_model.ts';
import type { PlaylistValue } from './player_values.ts';
import type { PlaylistPlayer } from './playlist_player.ts';
import { soundSourceLabel } from './sound_source.ts';
import type { Track } from './track.ts';

const tag = 'MusicTab';

/** How long the loop-all message stays. */
export const loopAllToastMs = 1000;

/** Which tab the controller page shows; told each time that changes. */
export interface TabIndexSource {
  readonly index: number;
  addIndexListener(listener: (index: number) => void): () => void;
}

/** What the controller page gives its Music tab. */
export interface MusicTabHost {
  /** The page's target, this tab's index, the event bus and the shared control availability. */
  readonly pageOptions: PageViewModelOptions;
  readonly pager: TabIndexSource;
  /** The tab turned between colour and white music. */
  onModeChanged(): void;
  onAudioPlayerReady(player: PlaylistPlayer): void;
}

/** What the route builder hands the Music tab. */
export interface MusicTabServices {
  readonly texts: ControllerTexts;
  /** A short message at the bottom of the screen. */
  readonly showToast: (text: string, durationMs: number) => void;
  readonly loadTracks: () => Promise<Track[]>;
  readonly newPlayer: (playlist: PlaylistValue) => PlaylistPlayer;
  readonly newRecorder: (config: AudioRecorderConfig, description: string) => AudioRecorder;
  readonly audioPlayer: AudioPlayerPlugin;
  /** Remote control exists on iOS only. */
  readonly isIOS: () => Promise<boolean>;
  /** What the phone shows while the microphone drives the lights. */
  readonly microphoneNotice: string;
}

export class MusicTabPageModel extends ChangeNotifier {
  readonly page: MusicPageViewModel;
  readonly tab: MusicTabState;
  /** The sources the tab offers, in order. */
  readonly sources: readonly SoundSourceType[];
  private readonly viewModel: MusicViewModel;
  private pager: TabIndexSource;
  private stopFollowingPager: () => void;
  private readonly stops: (() => void)[];
  private readonly subscriptions: StreamSubscription<unknown>[];
  private onIOS = false;
  private framed = false;
  private begun = false;
  /** The tab is on screen; set once it has begun. */
  private active = false;
  private disposed = false;
  /** Starting and stopping capture run one after the other, in the order the tab asked. */
  private captureSteps: Promise<void> = Promise.resolve();

  constructor(
    private readonly host: MusicTabHost,
    description: PageDescription,
    private readonly services: MusicTabServices,
  ) {
    super();
    this.page = new MusicPageViewModel({ ...host.pageOptions, page: description });
    const page = this.page;
    this.viewModel = new MusicViewModel({
      forEachTargetDevice: (action) => page.forEachTargetDevice(action),
      get controller() {
        return page.controller;
      },
      model: page.target.model,
    });
    const model = this;
    this.tab = new MusicTabState({
      viewModel: this.viewModel,
      eventBus: host.pageOptions.eventBus,
      loadTracks: services.loadTracks,
      newPlayer: services.newPlayer,
      newRecorder: services.newRecorder,
      audioPlayer: services.audioPlayer,
      get isIOS() {
        return model.onIOS;
      },
      sourceLabel: (source) => soundSourceLabel(source, services.texts),
      microphoneNotice: services.microphoneNotice,
      showToast: services.showToast,
      onPlayerCreated: (player) => host.onAudioPlayerReady(player),
    });
    this.sources = this.tab.offeredSources();
    const redraw = () => this.changed();
    this.stops = [page.addListener(redraw), this.viewModel.addListener(redraw), this.tab.addListener(redraw)];
    this.pager = host.pager;
    this.stopFollowingPager = host.pager.addIndexListener((index) => this.tabShown(index));
    const bus = host.pageOptions.eventBus;
    this.subscriptions = [
      bus.on(MusicPlayingChangedEvent).listen((event) => this.setPlaying(event.playing)),
      // The mini player's button: the source tabs play or pause the player as the flag says.
      bus.on(MusicPlayPauseRequestedEvent).listen((event) => this.setPlaying(event.play)),
    ];
  }

  get pageIndex(): number {
    return this.page.pageIndex;
  }

  /** The colour effects are shown (else the white ones). */
  get showsColor(): boolean {
    return this.page.isColorModeOfPage;
  }

  /** The switch works only when the model has music effects of both kinds. */
  get hasBothLists(): boolean {
    return this.effectNamesOf(true).length > 0 && this.effectNamesOf(false).length > 0;
  }

  get effectNames(): readonly string[] {
    return this.effectNamesOf(this.showsColor);
  }

  get effectCount(): number {
    return this.effectNames.length;
  }

  /** The stored effect of the current mode, kept within 1..count. */
  get effectIndex(): number {
    return Math.min(Math.max(1, this.effectCount), Math.max(1, this.page.pageEffectId));
  }

  get effectName(): string {
    return this.effectNames[this.effectIndex - 1] ?? '';
  }

  get canStepBack(): boolean {
    return this.effectIndex > 1;
  }

  get canStepForward(): boolean {
    return this.effectIndex < this.effectCount;
  }

  /** The controller loops every music effect of the current mode. */
  get loopsAll(): boolean {
    return lightsConfigOfPort(this.page.controller).lfxLoopMode === (this.showsColor ? LfxLoopMode.rhythm : LfxLoopMode.rhythmW);
  }

  get currentSource(): SoundSourceType {
    return this.viewModel.soundSource;
  }

  /** The music player should play. */
  get playing(): boolean {
    return this.viewModel.playing;
  }

  /** The tab's player, once the tab has made it. */
  get player(): PlaylistPlayer | undefined {
    return this.tab.player;
  }

  get playerReady(): boolean {
    return this.viewModel.playerReady;
  }

  /** Plays music effect `id` of the current mode on every target device. */
  selectMusicEffect(id: number): void {
    this.page.applyPageMode(id);
  }

  stepBack(): void {
    if (this.canStepBack) this.selectMusicEffect(this.effectIndex - 1);
  }

  stepForward(): void {
    if (this.canStepForward) this.selectMusicEffect(this.effectIndex + 1);
  }

  /** The dial reports a step at every movement; only a new one is sent. */
  dialChanged(step: number): void {
    if (step !== this.effectIndex) this.selectMusicEffect(step);
  }

  /** The switch: colour (true) or white music, playing that mode's stored effect. */
  setColorMode(color: boolean): void {
    if (color === this.showsColor || !this.hasBothLists) return;
    this.page.setColorSide(color);
    this.selectMusicEffect(this.effectIndex);
    this.host.onModeChanged();
  }

  /** Every target device loops all music effects of the current mode (on) or plays one (off); the sends run together. */
  async toggleLoopAllMusic(on: boolean): Promise<void> {
    const mode = !on ? LfxLoopMode.single : this.showsColor ? LfxLoopMode.rhythm : LfxLoopMode.rhythmW;
    const sends: Promise<void>[] = [];
    this.page.forEachTargetDevice((device) => {
      const send = sendLfxLoopMode(device, mode);
      sends.push(send);
      return send;
    });
    // A failed send is logged by the page; the others still count.
    await Promise.allSettled(sends);
    this.changed();
  }

  /** The loop-all button: the other state, and a message when looping starts. */
  async tapLoopAll(): Promise<void> {
    const on = !this.loopsAll;
    const color = this.showsColor;
    await this.toggleLoopAllMusic(on);
    const texts = this.services.texts;
    if (on) this.services.showToast(texts.loopingAllTip(color ? texts.musicColorMode : texts.musicWhiteMode), loopAllToastMs);
  }

  /** A source tab was tapped; the current source does nothing. */
  selectSource(source: SoundSourceType): void {
    this.tab.changeSoundSource(source).catch((error: unknown) => logError(tag, `changeSoundSource: ${String(error)}`));
  }

  /** The player started (true) or paused: the tab's flag, and the mini player hears of it. */
  onPlayingChanged(playing: boolean): void {
    this.setPlaying(playing);
    this.host.pageOptions.eventBus.post(new MusicPlayingChangedEvent(playing));
  }

  /** The player's spectrum frames go to the devices. */
  onSpectrum(frame: Uint8Array): void {
    this.tab.onPlayerSpectrum(frame);
  }

  /** The tab's first frame was drawn; its set-up waits until the tab is on screen. */
  afterFirstFrame(): void {
    if (this.framed || this.disposed) return;
    this.framed = true;
    if (this.pager.index === this.pageIndex) this.begin();
  }

  /** The page set its tabs up again: their new pager, and this tab's description for the light type. */
  follow(pager: TabIndexSource, description: PageDescription): void {
    if (this.disposed) return;
    if (description !== this.page.page) {
      this.page.replacePage(description);
      this.changed();
    }
    if (pager === this.pager) return;
    this.stopFollowingPager();
    this.pager = pager;
    this.stopFollowingPager = pager.addIndexListener((index) => this.tabShown(index));
    this.tabShown(pager.index);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const stop of this.stops) stop();
    this.stopFollowingPager();
    for (const subscription of this.subscriptions) void subscription.cancel();
    void this.page.dispose();
    this.tab.dispose().catch((error: unknown) => logError(tag, `dispose: ${String(error)}`));
    this.removeAllListeners();
  }

  private effectNamesOf(color: boolean): readonly string[] {
    const description = this.page.page;
    return (color ? description.colorFeature : description.whiteFeature)?.effectNames ?? [];
  }

  private setPlaying(playing: boolean): void {
    if (this.disposed || playing === this.viewModel.playing) return;
    this.viewModel.setPlaying(playing);
  }

  private tabShown(index: number): void {
    if (this.disposed || !this.framed) return;
    const active = index === this.pageIndex;
    if (!this.begun) {
      if (active) this.begin();
      return;
    }
    if (active === this.active) return;
    this.active = active;
    if (active) this.captureStep('startMusicCapture', () => this.tab.startMusicCapture());
    else this.captureStep('stopMusicCapture', () => this.tab.stopMusicCapture());
  }

  private begin(): void {
    this.begun = true;
    this.active = true;
    this.captureStep('firstFrame', async () => {
      this.onIOS = await this.services.isIOS();
      await this.tab.firstFrame();
    });
  }

  private captureStep(what: string, step: () => Promise<void>): void {
    this.captureSteps = this.captureSteps.then(() => (this.disposed ? undefined : step())).catch((error: unknown) => logError(tag, `${what}: ${String(error)}`));
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
