// What the description headers and the app-update body tell the server about the app and the phone.

/** The app's package information. */
export interface AppInformation {
  readonly versionName: string;
  /** The build number as the package gives it (decimal text). */
  readonly buildNumber: string;
}

/** The phone's system, as the platform reports it. */
export type PhoneInformation =
  | { readonly system: 'android'; readonly release: string; readonly sdkLevel: number }
  | { readonly system: 'ios'; readonly systemName: string; readonly systemVersion: string }
  | { readonly system: 'other'; readonly operatingSystem: string };

/** Where the app's language and the app and phone information come from. */
export interface AppDescriptionSource {
  languageCode(): string;
  appInformation(): Promise<AppInformation>;
  phoneInformation(): Promise<PhoneInformation>;
}

export function systemNameOf(phone: PhoneInformation): string {
  switch (phone.system) {
    case 'android':
      return 'Android';
    case 'ios':
      return 'iOS';
    default:
      return phone.operatingSystem;
  }
}

/** The build number as an integer; a build number that is not one fails the request. */
export function buildNumberOf(app: AppInformation): number {
  if (!/^[0-9]+$/.test(app.buildNumber)) throw new Error(`The app's build number "${app.buildNumber}" is not an integer`);
  return Number(app.buildNumber);
}
