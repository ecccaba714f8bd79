import type { Locale } from './locale.ts';
import type { TextsDelegate, TextsType } from './text_module.ts';

/** The texts objects the root loaded for its locale, one per texts class. */
export class LocalizationScope {
  constructor(
    readonly locale: Locale,
    private readonly texts: ReadonlyMap<TextsType<unknown>, unknown>,
  ) {}

  textsOf<T>(type: TextsType<T>): T | undefined {
    return this.texts.get(type) as T | undefined;
  }
}

/** The texts object of a class from a screen's scope, or undefined outside the root or when its delegate is missing. */
export function findTexts<T>(scope: LocalizationScope | undefined, type: TextsType<T>): T | undefined {
  return scope?.textsOf(type);
}

/** The texts object of a class from a screen's scope; a missing one is a fault of the set-up. */
export function requireTexts<T>(scope: LocalizationScope | undefined, type: TextsType<T>): T {
  const texts = findTexts(scope, type);
  if (texts === undefined) {
    throw new Error(
      scope
        ? `No ${type.name} in this localisation scope: its delegate was not given to the root`
        : `No ${type.name} here: texts are read only below the app's root`,
    );
  }
  return texts;
}

/** Loads every delegate that supports the locale, in the order given, the first of each texts class. */
export function loadLocalizationScope(locale: Locale, delegates: readonly TextsDelegate<unknown>[]): LocalizationScope {
  const texts = new Map<TextsType<unknown>, unknown>();
  for (const delegate of delegates) {
    if (!texts.has(delegate.type) && delegate.supportsLocale(locale)) texts.set(delegate.type, delegate.loadTexts(locale));
  }
  return new LocalizationScope(locale, texts);
}

function sameLocale(a: Locale, b: Locale): boolean {
  return a.languageCode === b.languageCode && a.scriptCode === b.scriptCode && a.countryCode === b.countryCode;
}

function anyDelegateNeedsReload(previous: readonly TextsDelegate<unknown>[], next: readonly TextsDelegate<unknown>[]): boolean {
  if (previous.length !== next.length) return true;
  return next.some((delegate, index) => delegate.type !== previous[index]!.type || delegate.shouldReload(previous[index]!));
}

/**
 * The root's texts across rebuilds: loads again only when the locale changes or a delegate
 * asks to; a rebuild with new but equal delegate lists keeps the loaded texts.
 */
export class LocalizationScopeHolder {
  private current: { scope: LocalizationScope; delegates: readonly TextsDelegate<unknown>[] } | undefined;

  scopeFor(locale: Locale, delegates: readonly TextsDelegate<unknown>[]): LocalizationScope {
    const held = this.current;
    if (held && sameLocale(held.scope.locale, locale) && !anyDelegateNeedsReload(held.delegates, delegates)) {
      this.current = { scope: held.scope, delegates };
      return held.scope;
    }
    const scope = loadLocalizationScope(locale, delegates);
    this.current = { scope, delegates };
    return scope;
  }
}
