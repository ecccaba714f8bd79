// The name of the language the texts are shown in. Every text-module load sets it; the
// server client and the timer pages read it too.

let languageCode = 'en';

export function currentLanguageCode(): string {
  return languageCode;
}

export function setCurrentLanguageCode(code: string): void {
  languageCode = code;
}
