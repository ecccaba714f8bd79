import { addDeviceTextsDelegate } from '../texts/add_device_texts.ts';
import { applicationTextsDelegate } from '../texts/application_texts.ts';
import { connectionDialogTextsDelegate } from '../texts/connection_dialog_texts.ts';
import { controllerTextsDelegate } from '../texts/controller_texts.ts';
import { playlistTextsDelegate } from '../texts/playlist_texts.ts';
import type { TextDelegateList } from '../kernel/texts/text_module.ts';

// Each module of the module host brings one text module; its list is a constant, the same
// object on every read. The module host gathers them in module order after the root's common
// texts, and that order decides which text wins for a key that two modules hold.

/** The core-service module: the connection dialogs' texts. */
export const coreServiceTextDelegates: TextDelegateList = Object.freeze([connectionDialogTextsDelegate]);
/** The shared-components feature module: adding a device and the network set-up guide. */
export const addDeviceModuleTextDelegates: TextDelegateList = Object.freeze([addDeviceTextsDelegate]);
/** The music feature module: the playlist pages. */
export const musicModuleTextDelegates: TextDelegateList = Object.freeze([playlistTextsDelegate]);
/** The home feature module: the general screens. */
export const homeModuleTextDelegates: TextDelegateList = Object.freeze([applicationTextsDelegate]);
/** The controller feature module: the controller's pages. */
export const controllerModuleTextDelegates: TextDelegateList = Object.freeze([controllerTextsDelegate]);
