import { createContext, useContext, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { chooseLocale } from './locale.ts';
import { LocalizationScopeHolder, type LocalizationScope } from './localization_scope.ts';
import type { TextDelegateList } from './text_module.ts';

const LocalizationScopeContext = createContext<LocalizationScope | undefined>(undefined);

/** The localisation scope of the screen; undefined above the root. Pass it to a module's texts accessor. */
export function useLocalizationScope(): LocalizationScope | undefined {
  return useContext(LocalizationScopeContext);
}

export interface LocalizationRootProps {
  /** The text modules' delegates, in the order the shared lookup asks them. */
  readonly delegates: TextDelegateList;
  /** The phone's preferred languages, best first, as language tags. */
  readonly preferredLanguages: readonly string[];
  readonly children?: ReactNode;
}

/** Chooses the language, loads every text module for it and gives the texts to every screen below. */
export function LocalizationRoot({ delegates, preferredLanguages, children }: LocalizationRootProps) {
  const holder = useRef<LocalizationScopeHolder | null>(null);
  holder.current ??= new LocalizationScopeHolder();
  const scope = holder.current.scopeFor(chooseLocale(preferredLanguages), delegates);
  return <LocalizationScopeContext.Provider value={scope}>{children}</LocalizationScopeContext.Provider>;
}

function subscribeToLanguageChanges(onChange: () => void): () => void {
  window.addEventListener('languagechange', onChange);
  return () => window.removeEventListener('languagechange', onChange);
}

function browserLanguagesSnapshot(): string {
  return (navigator.languages.length > 0 ? navigator.languages : [navigator.language]).join(',');
}

/** The browser's preferred languages stand in for the phone's; a change of them loads the texts again. */
export function BrowserLocalizationRoot({ delegates, children }: Omit<LocalizationRootProps, 'preferredLanguages'>) {
  // Without a browser (rendering to a string) no language is preferred, which chooses English.
  const snapshot = useSyncExternalStore(subscribeToLanguageChanges, browserLanguagesSnapshot, () => '');
  const languages = useMemo(() => snapshot.split(',').filter((tag) => tag), [snapshot]);
  return (
    <LocalizationRoot delegates={delegates} preferredLanguages={languages}>
      {children}
    </LocalizationRoot>
  );
}
