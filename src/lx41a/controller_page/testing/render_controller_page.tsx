// Draws the controller main page over a page fixture as the app does (its texts, the screen
// adaptation, a navigator that opens it over a first page), under a tracking clock.

import { AppNavigator } from '../../../common/navigation/navigator.ts';
import { NavigatorView } from '../../../common/navigation/navigator_view.tsx';
import { ResponsivenessInitWidget } from '../../../common/screen/responsiveness_init.tsx';
import { renderTracked } from '../../../common/testing/leak_check.tsx';
import { LocalizationRoot } from '../../../kernel/texts/localization_root.tsx';
import { commonTextsDelegate } from '../../../texts/common_texts.ts';
import { connectionDialogTextsDelegate } from '../../../texts/connection_dialog_texts.ts';
import { controllerTextsDelegate } from '../../../texts/controller_texts.ts';
import { ControllerMainPage } from '../controller_page.tsx';
import { controllerPageFixture, type ControllerPageFixtureOptions } from './controller_page_fixture.ts';

export function renderControllerPage(options: ControllerPageFixtureOptions) {
  const fixture = controllerPageFixture(options);
  const page = <ControllerMainPage target={fixture.target} partsFor={() => fixture.parts} />;
  const navigator = new AppNavigator({
    initialRoute: { name: '/', kind: 'page', build: () => <h1>Home</h1> },
    generate: () => ({ kind: 'page', build: () => page }),
  });
  const view = renderTracked(
    <LocalizationRoot delegates={[commonTextsDelegate, controllerTextsDelegate, connectionDialogTextsDelegate]} preferredLanguages={['en']}>
      <ResponsivenessInitWidget designSize={{ width: 375, height: 667 }}>{(_, scale) => <div style={scale}><NavigatorView navigator={navigator} /></div>}</ResponsivenessInitWidget>
    </LocalizationRoot>,
  );
  void navigator.pushNamed('/lx41a');
  return { ...fixture, view, navigator };
}
