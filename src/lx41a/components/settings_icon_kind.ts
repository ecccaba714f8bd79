/** The settings entries' icons, by what they stand for. */
export type SettingsIconKind = 'name' | 'light' | 'color' | 'timer' | 'powerOn' | 'version' | 'more';
