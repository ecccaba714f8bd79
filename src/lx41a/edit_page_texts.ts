// The texts of the controller's edit pages: their own module's and the frame's Cancel and OK.

import type { LocalizationScope } from '../kernel/texts/localization_scope.ts';
import { type CommonTexts, localizedTextsOf } from '../texts/common_texts.ts';
import { type ControllerTexts, controllerTextsOf } from '../texts/controller_texts.ts';

export interface EditPageTexts {
  readonly controller: ControllerTexts;
  readonly common: Pick<CommonTexts, 'cancelButtonLabel' | 'okButtonLabel'>;
}

export function editPageTextsOf(scope: LocalizationScope | undefined): EditPageTexts {
  return { controller: controllerTextsOf(scope), common: localizedTextsOf(scope) };
}
