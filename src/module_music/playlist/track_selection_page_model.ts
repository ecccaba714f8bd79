// The track selection page: every track the phone offers, the stored playlist ticked, taps that
// tick and untick, and "Done" with the ticked tracks in the offered order; none ticked is
// refused with the "Tips" sheet. Phones that take music by file sharing also explain the three
// ways to add it.

import { ChangeNotifier } from '../../basic/change_notifier.ts';
import type { Track } from '../track.ts';

/** What the page needs of the track library. */
export interface TrackChoices {
  /** The demo tracks, then the phone's own audio files. */
  availableTracks(): Promise<Track[]>;
  /** The stored playlist that still exists, or the demo tracks. */
  loadTracks(): Promise<Track[]>;
}

/** The words the add-music sheet answers with. */
export type AddMusicWay = 'AirDrop' | 'Shared' | 'iTunes';

export interface AddMusicTexts {
  readonly titleAddMusicByAirdrop: string;
  readonly msgAddMusicByAirdrop: string;
  readonly titleAddMusicByFileSharing: string;
  readonly msgAddMusicByFileSharing: string;
  readonly titleAddMusicByItunesFileSharing: string;
  readonly msgAddMusicByItunesFileSharing: string;
}

/** The alert that explains one way of adding music. */
export function addMusicAlert(way: AddMusicWay, texts: AddMusicTexts): { readonly title: string; readonly text: string } {
  switch (way) {
    case 'AirDrop':
      return { title: texts.titleAddMusicByAirdrop, text: texts.msgAddMusicByAirdrop };
    case 'Shared':
      return { title: texts.titleAddMusicByFileSharing, text: texts.msgAddMusicByFileSharing };
    case 'iTunes':
      return { title: texts.titleAddMusicByItunesFileSharing, text: texts.msgAddMusicByItunesFileSharing };
  }
}

export interface TrackSelectionParts {
  readonly library: TrackChoices;
  /** The "Tips" sheet with this text. */
  readonly showTips: (text: string) => Promise<unknown>;
  readonly emptyPlaylistTip: string;
  /** Present on phones that take music by file sharing: the sheet of ways, then the way's alert. */
  readonly addMusic?: {
    readonly chooseWay: () => Promise<AddMusicWay | undefined>;
    readonly showAlert: (alert: { readonly title: string; readonly text: string }) => Promise<unknown>;
    readonly texts: AddMusicTexts;
  };
}

export class TrackSelectionPageModel extends ChangeNotifier {
  private offered: readonly Track[] = [];
  private readonly ticked = new Set<string>();
  private disposed = false;

  constructor(private readonly parts: TrackSelectionParts) {
    super();
  }

  get tracks(): readonly Track[] {
    return this.offered;
  }

  get selectedCount(): number {
    return this.offered.filter((track) => this.ticked.has(track.uri)).length;
  }

  /** The add-music bar is shown. */
  get offersAddMusic(): boolean {
    return this.parts.addMusic !== undefined;
  }

  isSelected(track: Track): boolean {
    return this.ticked.has(track.uri);
  }

  /** At the start and on a pull-down: the offered tracks, the stored playlist ticked. */
  async load(): Promise<void> {
    const [offered, stored] = await Promise.all([this.parts.library.availableTracks(), this.parts.library.loadTracks()]);
    if (this.disposed) return;
    this.offered = offered;
    this.ticked.clear();
    for (const track of stored) this.ticked.add(track.uri);
    this.changed();
  }

  toggle(track: Track): void {
    if (!this.ticked.delete(track.uri)) this.ticked.add(track.uri);
    this.changed();
  }

  /** The ticked tracks in the offered order; with none, the "Tips" sheet and nothing. */
  async done(): Promise<readonly Track[] | undefined> {
    const picked = this.offered.filter((track) => this.ticked.has(track.uri));
    if (picked.length > 0) return picked;
    await this.parts.showTips(this.parts.emptyPlaylistTip);
    return undefined;
  }

  /** The add-music bar: the ways, then how the chosen one goes. */
  async addMusic(): Promise<void> {
    const addMusic = this.parts.addMusic;
    if (!addMusic) return;
    const way = await addMusic.chooseWay();
    if (way && !this.disposed) await addMusic.showAlert(addMusicAlert(way, addMusic.texts));
  }

  dispose(): void {
    this.disposed = true;
    this.removeAllListeners();
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
