// The Dynamic tab over its effect-list view model: what it shows (the list, the current
// effect, favourites, loops, pause) and what its controls do, with the short messages each
// leaves at the bottom of the screen. Another list's pick tells the main page, which rebuilds
// its control rows for colour or white.

import { ChangeNotifier } from '../basic/change_notifier.ts';
import type { StreamSubscription } from '../basic/stream.ts';
import { LfxLoopMode } from '../component_device/controller/light_enums.ts';
import type { EffectListViewModel } from '../component_device/view_models/effect_list_view_model.ts';
import type { PageDescription } from '../component_device/view_models/page_description.ts';
import type { AppEventBus } from '../kernel/app_event_bus.ts';
import { FavoriteOrderSheetModel } from '../lx41a/favorites/favorite_order_sheet_model.ts';
import type { ControllerTexts } from '../texts/controller_texts.ts';
import { LightConfigChangedEvent } from './correction_flow.ts';

export interface EffectTabServices {
  /** A short message at the bottom of the screen. */
  readonly showToast: (text: string) => void;
  readonly texts: ControllerTexts;
  readonly eventBus: AppEventBus;
  /** The main page's callback: the tab turned between its colour and white list. */
  readonly onModeChanged: () => void;
}

/** Shows the favourites editor over the sheet's copy; true when the user confirmed. */
export type FavoritesEditor = (sheet: FavoriteOrderSheetModel) => Promise<boolean | undefined>;

export class EffectTabPageModel extends ChangeNotifier {
  private readonly stopListening: () => void;
  private readonly lightConfig: StreamSubscription<LightConfigChangedEvent>;

  constructor(
    readonly effects: EffectListViewModel,
    private readonly services: EffectTabServices,
  ) {
    super();
    this.stopListening = effects.addListener(() => this.notifyListeners());
    // A correction elsewhere changed the light: draw it again.
    this.lightConfig = services.eventBus.on(LightConfigChangedEvent).listen(() => this.notifyListeners());
  }

  /** The light type changed: the tab's lists follow. */
  set page(description: PageDescription) {
    if (description === this.effects.page) return;
    this.effects.page = description;
    this.notifyListeners();
  }

  get showsColor(): boolean {
    return this.effects.isColorModeOfPage;
  }

  get hasBothLists(): boolean {
    return this.effects.hasBothLists;
  }

  get effectId(): number {
    return this.effects.currentEffectId;
  }

  get effectCount(): number {
    return this.effects.effectCount;
  }

  get effectName(): string {
    return this.effects.currentEffect ?? '';
  }

  get canStepBack(): boolean {
    return this.effectId > 1;
  }

  get canStepForward(): boolean {
    return this.effectId < this.effectCount;
  }

  get isFavorite(): boolean {
    return this.effects.isCurrentFavorite;
  }

  get favoriteCount(): number {
    return this.effects.favorites.length;
  }

  get loopsFavorites(): boolean {
    return this.effects.loopMode === LfxLoopMode.favorite;
  }

  get loopsAll(): boolean {
    return this.effects.loopsAll;
  }

  get isPaused(): boolean {
    return !this.effects.isPlaying;
  }

  /** The dial shows its picture while the controller loops, its number otherwise. */
  get dialShowsPicture(): boolean {
    return this.loopsFavorites || this.loopsAll;
  }

  /** The lists the tab offers: colour, then white. */
  get lists(): readonly { readonly color: boolean; readonly names: readonly string[] }[] {
    return [true, false].filter((color) => this.effects.effectNamesOf(color).length > 0).map((color) => ({ color, names: this.effects.effectNamesOf(color) }));
  }

  /** The colour/white switch. */
  showColorList(color: boolean): void {
    if (color === this.showsColor) return;
    this.effects.showColorList(color);
    this.services.onModeChanged();
  }

  stepBack(): void {
    if (this.canStepBack) this.effects.selectEffect(this.effectId - 1);
  }

  stepForward(): void {
    if (this.canStepForward) this.effects.selectEffect(this.effectId + 1);
  }

  /** The dial reports a step at every movement; only a new one is sent. */
  dialChanged(step: number): void {
    if (step !== this.effectId) this.effects.selectEffect(step);
  }

  /** A tapped name of the colour list (true) or the white list. */
  pickEffect(color: boolean, id: number): void {
    const otherList = color !== this.showsColor;
    if (!otherList && id === this.effectId) return;
    this.effects.selectEffectOfList(color, id);
    if (otherList) this.services.onModeChanged();
  }

  async toggleFavorite(): Promise<void> {
    const toggled = await this.effects.toggleFavorite();
    if (toggled.outcome === 'added') this.services.showToast(toggled.message);
    else if (toggled.outcome !== 'removed') this.services.showToast(toggled.error);
  }

  /** The favourites editor over a copy; only a confirmed edit is stored and sent. */
  async editFavorites(edit: FavoritesEditor): Promise<void> {
    if (this.favoriteCount === 0) {
      this.services.showToast(this.services.texts.emptyFavModeTip);
      return;
    }
    const sheet = new FavoriteOrderSheetModel(this.effects.favorites, (favorite) => this.effects.favoriteName(favorite) ?? '');
    if ((await edit(sheet)) === true) await this.effects.saveFavorites(sheet.favorites);
  }

  async toggleFavoriteLoop(): Promise<void> {
    const on = !this.loopsFavorites;
    if (on && this.favoriteCount === 0) return;
    await this.effects.setFavoriteLoop(on);
    if (on) this.services.showToast(this.services.texts.loopingFavTip);
  }

  async toggleLoopAll(): Promise<void> {
    const on = !this.loopsAll;
    await this.effects.setLoopAll(on);
    const texts = this.services.texts;
    if (on) this.services.showToast(texts.loopingAllTip(this.showsColor ? texts.colorMode : texts.whiteMode));
  }

  async togglePause(): Promise<void> {
    const pausing = !this.isPaused;
    await this.effects.setPlaying(!pausing);
    if (pausing) this.services.showToast(this.services.texts.pauseEffect);
  }

  async dispose(): Promise<void> {
    this.stopListening();
    this.removeAllListeners();
    await Promise.all([this.lightConfig.cancel(), this.effects.dispose()]);
  }
}
