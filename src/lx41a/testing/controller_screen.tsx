// Draws a controller page as the app's root does, for component tests: the common and the
// controller texts in English, the screen adaptation at the design size, a tracking clock, and
// a navigator whose first page is the page itself or a plain page under it.

import type { ReactNode } from 'react';
import { LocalizationRoot } from '../../kernel/texts/localization_root.tsx';
import { AppNavigator } from '../../common/navigation/navigator.ts';
import { NavigatorView } from '../../common/navigation/navigator_view.tsx';
import { ResponsivenessInitWidget } from '../../common/screen/responsiveness_init.tsx';
import { renderTracked, type TrackedRender } from '../../common/testing/leak_check.tsx';
import { commonTextsDelegate } from '../../texts/common_texts.ts';
import { controllerTextsDelegate } from '../../texts/controller_texts.ts';

export interface ControllerScreen {
  readonly view: TrackedRender;
  readonly navigator: AppNavigator;
}

/** With `pushed`, the first page is a heading "Settings" and the page opens when its name is pushed. */
export function renderControllerScreen(name: string, page: () => ReactNode, { pushed = false } = {}): ControllerScreen {
  const navigator = new AppNavigator({
    initialRoute: pushed ? { name: '/', kind: 'page', build: () => <h1>Settings</h1> } : { name, kind: 'page', build: page },
    generate: (request) => ({ kind: 'page', build: request.name === name ? page : () => null }),
  });
  const view = renderTracked(
    <LocalizationRoot delegates={[commonTextsDelegate, controllerTextsDelegate]} preferredLanguages={['en']}>
      <ResponsivenessInitWidget designSize={{ width: 375, height: 667 }}>{() => <NavigatorView navigator={navigator} />}</ResponsivenessInitWidget>
    </LocalizationRoot>,
  );
  return { view, navigator };
}
