/*
 * Renders small components to a string under the localisation root and checks the texts they get.
 * The root chooses a language from the preferred list and passes its scope down by context, and
 * the texts accessors read from that scope.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { appTextsOf } from '../../texts/application_texts.ts';
import { localizedTextsOf } from '../../texts/common_texts.ts';
import { controllerTextsOf } from '../../texts/controller_texts.ts';
import { LocalizationRoot, useLocalizationScope } from './localization_root.tsx';
import { appModuleHost } from '../../app/app_modules.tsx';
import { rootTextDelegates } from '../../app/root_config.ts';
import { commonTextsDelegate } from '../../texts/common_texts.ts';

function Title() {
  const scope = useLocalizationScope();
  return (
    <p>
      {appTextsOf(scope)!.myDevices}|{localizedTextsOf(scope).cancelButtonLabel}|{controllerTextsOf(scope).tabSolidColor}
    </p>
  );
}

function ControllerLabel() {
  return <span>{controllerTextsOf(useLocalizationScope()).brightnessLabel}</span>;
}

describe('the localisation root', () => {
  it.each([
    [['zh-Hant-TW', 'en'], '我的设备|取消|静态'],
    [['ru-RU'], 'Мои устройства|Отмена|Статичный'],
    [['de-DE'], 'My Devices|Cancel|Solid'],
    [[], 'My Devices|Cancel|Solid'],
  ])('for the languages %o gives every screen below it the texts %s', (languages, text) => {
    // Uses the app's own delegates, so a row fails too when a module's texts for that language are
    // not ready in this single synchronous render.
    const html = renderToStaticMarkup(
      <LocalizationRoot delegates={rootTextDelegates(commonTextsDelegate, appModuleHost().textDelegates)} preferredLanguages={languages}>
        <Title />
      </LocalizationRoot>,
    );
    // Static markup puts no separators between neighbouring text pieces, so the three labels can
    // be compared as one string.
    expect(html).toBe(`<p>${text}</p>`);
  });

  it('leaves a screen outside it without texts, so reading one fails at once', () => {
    // Without a provider the context gives its default, undefined, and the accessor throws during
    // the render.
    expect(() => renderToStaticMarkup(<ControllerLabel />)).toThrow(/No ControllerTexts here/);
  });
});
