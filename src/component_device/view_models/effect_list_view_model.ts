// The dynamic-effects tab: the shown list, the current effect, favourites, loops and pause.

import { ControllerTexts } from '../../texts/controller_texts.ts';
import { sendFavoriteEffectList, sendLfxLoopMode, sendLfxMode, sendPlayPauseLfx } from '../../effects/effect_senders.ts';
import { DevicePageViewModel, type PageViewModelOptions } from './device_page_view_model.ts';
import { isColorAdjustableFor } from './effect_control_state.ts';
import { lightsConfigOfPort } from '../controller/device_controller.ts';
import { LfxModeRef } from '../controller/lfx.ts';
import { LfxLoopMode, LightingEffectType } from '../controller/light_enums.ts';
import type { PageDescription, PageFeature } from './page_description.ts';

export const favoriteEffectLimit = 10;

/** What a tap on the favourite mark did, and the message the tab shows for it. */
export type FavoriteToggle =
  | { readonly outcome: 'added'; readonly message: string }
  | { readonly outcome: 'removed' }
  | { readonly outcome: 'listFull' | 'lastFavorite'; readonly error: string };

export class EffectListViewModel extends DevicePageViewModel {
  private description: PageDescription;
  isLoopModeRegular: boolean;
  isPlaying: boolean;
  isColorAdjustable = true;
  /** Loop all is on; lasts as long as the page. */
  isLoopingAll = false;
  private startedPlaying = false;

  constructor(options: PageViewModelOptions & { readonly page: PageDescription }) {
    super(options);
    this.description = options.page;
    const config = lightsConfigOfPort(this.controller);
    this.isLoopModeRegular = config.lfxLoopMode === (this.isColorModeOfPage ? LfxLoopMode.regular : LfxLoopMode.regularW);
    this.isPlaying = config.lfx.isPlaying;
    this.recomputeColorAdjustable();
  }

  get page(): PageDescription {
    return this.description;
  }

  /** A new description of the page (the light type changed). */
  set page(description: PageDescription) {
    this.description = description;
    this.refreshDriverKinds();
    this.recomputeColorAdjustable();
  }

  private get currentType(): LightingEffectType {
    return this.effectTypeOfMode(this.description.effectTypes);
  }

  private get currentFeature(): PageFeature | undefined {
    return this.isColorModeOfPage ? this.description.colorFeature : this.description.whiteFeature;
  }

  get effectCount(): number {
    return this.currentFeature?.effectNames.length ?? 0;
  }

  /** The page's effect id, within 1 and the number of effects of the shown list. */
  get currentEffectId(): number {
    return Math.max(1, Math.min(this.pageEffectId, this.effectCount));
  }

  get currentEffect(): string | undefined {
    return this.currentFeature?.effectNames[this.currentEffectId - 1];
  }

  /** Whether the tab shows both a colour and a white list, and so its switch. */
  get hasBothLists(): boolean {
    return this.description.colorFeature !== undefined && this.description.whiteFeature !== undefined;
  }

  private recomputeColorAdjustable(): void {
    this.isColorAdjustable = isColorAdjustableFor(this.driverKinds, this.currentType, this.currentEffectId);
  }

  applyPageMode(value: number): void {
    const type = this.currentType;
    const lfx = lightsConfigOfPort(this.controller).lfx;
    const changed = type !== lfx.modeType || value !== lfx.modeId;
    this.beginModeApply(value);
    this.isLoopModeRegular = false;
    this.isPlaying = true;
    if (changed) this.forEachTargetDevice((device) => sendLfxMode(device, type, value));
    this.effectControls.updateEffectControls(this.driverKinds, type, value);
    this.recomputeColorAdjustable();
    this.changed();
  }

  selectEffect(id: number): void {
    this.applyPageMode(id);
  }

  /** Shows the colour list (true) or the white list and selects that list's stored effect. */
  showColorList(color: boolean): void {
    this.pageConfig = this.pageConfig.copyWith({ colorSide: color });
    this.applyPageMode(this.pageEffectId);
  }

  /** Selects effect `id` of the colour list (true) or the white list, showing that list. */
  selectEffectOfList(color: boolean, id: number): void {
    if (color !== this.isColorModeOfPage) this.pageConfig = this.pageConfig.copyWith({ colorSide: color });
    this.applyPageMode(id);
  }

  /** The effect names of the colour list (true) or of the white list. */
  effectNamesOf(color: boolean): readonly string[] {
    return (color ? this.description.colorFeature : this.description.whiteFeature)?.effectNames ?? [];
  }

  /** A favourite's effect name: from the colour list for a colour effect, else from the white list. */
  favoriteName(favorite: LfxModeRef): string | undefined {
    return this.effectNamesOf(favorite.modeType === LightingEffectType.regular)[(favorite.modeId ?? 0) - 1];
  }

  get favorites(): readonly LfxModeRef[] {
    return lightsConfigOfPort(this.controller).favLfxModeIds;
  }

  get currentFavoriteCandidate(): LfxModeRef {
    return new LfxModeRef(this.currentEffectId, this.isColorModeOfPage ? LightingEffectType.regular : LightingEffectType.regularW);
  }

  get isCurrentFavorite(): boolean {
    const candidate = this.currentFavoriteCandidate;
    return this.favorites.some((favorite) => favorite.equals(candidate));
  }

  get isFavoriteListFull(): boolean {
    return this.favorites.length >= favoriteEffectLimit;
  }

  /** Marks or unmarks the current effect; keeps between 1 and 10 favourites once the list is used. */
  async toggleFavorite(): Promise<FavoriteToggle> {
    const texts = ControllerTexts.current;
    const candidate = this.currentFavoriteCandidate;
    const isFavorite = this.isCurrentFavorite;
    if (!isFavorite && this.isFavoriteListFull) return { outcome: 'listFull', error: texts.maxLimitedFavModeTip };
    if (isFavorite && this.favorites.length === 1) return { outcome: 'lastFavorite', error: texts.minLimitedFavModeTip };
    const next = isFavorite ? this.favorites.filter((favorite) => !favorite.equals(candidate)) : [...this.favorites, candidate];
    await this.saveFavorites(next);
    return isFavorite ? { outcome: 'removed' } : { outcome: 'added', message: texts.addFavEffect };
  }

  /** Sends the list to every device in turn, then redraws. */
  async saveFavorites(favorites: readonly LfxModeRef[]): Promise<void> {
    await this.forEachControllerInTurn((device) => sendFavoriteEffectList(device, favorites));
    this.changed();
  }

  get loopMode(): LfxLoopMode {
    return lightsConfigOfPort(this.controller).lfxLoopMode;
  }

  /** Every effect of a list loops: switched on here, or so when the page opened. */
  get loopsAll(): boolean {
    return this.isLoopingAll || this.isLoopModeRegular;
  }

  private async startPlayingOnce(): Promise<void> {
    if (this.startedPlaying) return;
    this.startedPlaying = true;
    await this.forEachControllerInTurn((device) => sendPlayPauseLfx(device, true));
  }

  /** Loops the favourites (needs at least one) or stops looping. */
  async setFavoriteLoop(on: boolean): Promise<void> {
    if (on && this.favorites.length === 0) return;
    if (on) await this.startPlayingOnce();
    const mode = on ? LfxLoopMode.favorite : LfxLoopMode.single;
    this.forEachTargetDevice((device) => sendLfxLoopMode(device, mode));
    this.isLoopingAll = false;
    this.isLoopModeRegular = false;
    this.changed();
  }

  /** Loops every effect of the shown list, or stops looping. */
  async setLoopAll(on: boolean): Promise<void> {
    this.isLoopingAll = on;
    this.isLoopModeRegular = on;
    if (on) await this.startPlayingOnce();
    this.changed();
    const mode = !on ? LfxLoopMode.single : this.isColorModeOfPage ? LfxLoopMode.regular : LfxLoopMode.regularW;
    this.forEachTargetDevice((device) => sendLfxLoopMode(device, mode));
  }

  /** Plays or pauses; pausing first ends any loop. */
  async setPlaying(playing: boolean): Promise<void> {
    this.isPlaying = playing;
    if (!playing) {
      this.isLoopingAll = false;
      this.isLoopModeRegular = false;
      if (this.loopMode !== LfxLoopMode.single) {
        await this.forEachControllerInTurn((device) => sendLfxLoopMode(device, LfxLoopMode.single));
      }
    }
    this.changed();
    this.forEachTargetDevice((device) => sendPlayPauseLfx(device, playing));
  }
}
