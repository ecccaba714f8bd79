// The mini player bar over the controller page's tabs: where it stands as the pages move (told
// to the view each frame, without a redraw), which source it serves, and whether the player
// plays, as the music page reports over the event bus. Its play/pause button only asks the
// music page; the answer comes back as the playing event.

import { ChangeNotifier } from '../../basic/change_notifier.ts';
import type { StreamSubscription } from '../../basic/stream.ts';
import type { PagerState } from '../../common/paging/tab_pager.ts';
import { SoundSourceType } from '../../component_device/controller/light_enums.ts';
import { SoundSourceChangedEvent } from '../../effects/sound_source_selection.ts';
import type { AppEventBus } from '../../kernel/app_event_bus.ts';
import { MusicPlayingChangedEvent, MusicPlayPauseRequestedEvent } from '../../module_music/music_events.ts';
import { type BarPlacement, miniPlayerPlacement, miniPlayerWidth } from './mini_player_placement.ts';

/** A pager the bar follows frame by frame. */
export interface FollowedPager extends PagerState {
  addListener(listener: () => void): () => void;
}

export class MiniPlayerBarModel extends ChangeNotifier {
  private current: BarPlacement;
  private playingFlag = false;
  private soundSource: SoundSourceType;
  private pager: FollowedPager;
  private stopFollowing: () => void;
  private readonly placementListeners = new Set<(placement: BarPlacement) => void>();
  private readonly subscriptions: StreamSubscription<unknown>[];
  private disposed = false;

  constructor(
    pager: FollowedPager,
    private readonly eventBus: AppEventBus,
    source: SoundSourceType | undefined,
    private readonly musicIndex: number,
  ) {
    super();
    this.soundSource = source ?? SoundSourceType.audioPlayer;
    this.pager = pager;
    this.current = miniPlayerPlacement(pager, musicIndex);
    this.stopFollowing = pager.addListener(() => this.place());
    this.subscriptions = [
      eventBus.on(MusicPlayingChangedEvent).listen((event) => this.whileOpen(() => this.setPlaying(event.playing))),
      eventBus.on(SoundSourceChangedEvent).listen((event) =>
        this.whileOpen(() => {
          this.soundSource = event.source;
          this.playingFlag = false;
          this.notifyListeners();
        }),
      ),
    ];
  }

  get placement(): BarPlacement {
    return this.current;
  }

  /** Drawn at all: its opacity is above 0. */
  get shown(): boolean {
    return this.current.opacity > 0;
  }

  get playing(): boolean {
    return this.playingFlag;
  }

  /** The notes rise while the bar is drawn and the player plays. */
  get notesPlaying(): boolean {
    return this.shown && this.playingFlag;
  }

  get source(): SoundSourceType {
    return this.soundSource;
  }

  get showsPlayer(): boolean {
    return this.soundSource === SoundSourceType.audioPlayer;
  }

  get width(): number {
    return miniPlayerWidth(this.soundSource);
  }

  /** The page's pager; a new set-up of the page's tabs brings another. */
  followPager(pager: FollowedPager): void {
    if (this.disposed || pager === this.pager) return;
    this.stopFollowing();
    this.pager = pager;
    this.stopFollowing = pager.addListener(() => this.place());
    this.place();
  }

  /** The source the page's port 1 holds, when it holds one. */
  takeSource(source: SoundSourceType | undefined): void {
    if (this.disposed || source === undefined || source === this.soundSource) return;
    this.soundSource = source;
    this.notifyListeners();
  }

  /** The play/pause button: asks the music page for the other state. */
  requestPlayPause(): void {
    this.eventBus.post(new MusicPlayPauseRequestedEvent(!this.playingFlag));
  }

  /** Told the placement at every frame the pager moves. */
  onPlacement(listener: (placement: BarPlacement) => void): () => void {
    this.placementListeners.add(listener);
    return () => this.placementListeners.delete(listener);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stopFollowing();
    for (const subscription of this.subscriptions) void subscription.cancel();
    this.placementListeners.clear();
    this.removeAllListeners();
  }

  private place(): void {
    const wasShown = this.shown;
    this.current = miniPlayerPlacement(this.pager, this.musicIndex);
    for (const listener of [...this.placementListeners]) listener(this.current);
    // Out of sight the notes stop for good; the next playing event starts them again.
    const stopped = !this.shown && this.playingFlag;
    if (stopped) this.playingFlag = false;
    if (stopped || wasShown !== this.shown) this.notifyListeners();
  }

  private setPlaying(playing: boolean): void {
    if (playing === this.playingFlag) return;
    this.playingFlag = playing;
    this.notifyListeners();
  }

  private whileOpen(action: () => void): void {
    if (!this.disposed) action();
  }
}
