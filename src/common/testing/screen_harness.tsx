// Draws a navigator as the app's root does, with the common and the home module's texts in
// English and a tracking clock, for component tests of what rides on it (sheets, dialogs).

import type { ReactNode } from 'react';
import { LocalizationRoot } from '../../kernel/texts/localization_root.tsx';
import { applicationTextsDelegate } from '../../texts/application_texts.ts';
import { commonTextsDelegate } from '../../texts/common_texts.ts';
import { AppNavigator } from '../navigation/navigator.ts';
import { NavigatorView } from '../navigation/navigator_view.tsx';
import { renderTracked, type TrackedRender } from './leak_check.tsx';

/** A navigator whose first page shows `home` (a heading "Home" when absent). */
export function testNavigator(home: ReactNode = <h1>Home</h1>): AppNavigator {
  return new AppNavigator({
    initialRoute: { name: '/', kind: 'page', build: () => home },
    generate: (request) => ({ kind: 'page', build: () => <h1>{request.name}</h1> }),
  });
}

export function withCommonTexts(ui: ReactNode): ReactNode {
  return (
    <LocalizationRoot delegates={[commonTextsDelegate, applicationTextsDelegate]} preferredLanguages={['en']}>
      {ui}
    </LocalizationRoot>
  );
}

/** `wrap` puts the navigator inside something more (the screen adaptation). */
export function renderNavigator(navigator: AppNavigator, above?: ReactNode, wrap: (ui: ReactNode) => ReactNode = (ui) => ui): TrackedRender {
  return renderTracked(
    withCommonTexts(
      wrap(
        <>
          <NavigatorView navigator={navigator} />
          {above}
        </>,
      ),
    ),
  );
}
