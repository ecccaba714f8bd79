// The addresses a web page may be shown from inside the app, and whose title the host reads
// for it (each hop of a redirect too): secure web addresses only. Plain http is accepted only
// to 127.0.0.0/8 while the host runs the loopback network setting, so tests and the demo need
// no certificates. The app's own origin holds the channel token and is never shown.

export interface WebPageAddressContext {
  /** The host runs the loopback network setting. */
  readonly loopbackNetwork: boolean;
  /** The app's own origin ("http://127.0.0.1:5617"); null where no page of it is at stake. */
  readonly appOrigin: string | null;
}

export type WebPageAddressCheck =
  | { readonly accepted: true; readonly url: URL }
  | { readonly accepted: false; readonly reason: string };

const schemePattern = /^[A-Za-z][A-Za-z0-9+.-]*:/;
const loopbackHostPattern = /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/;

// The host serves the app under both names of the loopback address.
const hostAlias = (hostname: string) => (hostname === 'localhost' ? '127.0.0.1' : hostname);

function isAppOrigin(url: URL, appOrigin: string): boolean {
  const app = new URL(appOrigin);
  return url.protocol === app.protocol && url.port === app.port && hostAlias(url.hostname) === hostAlias(app.hostname);
}

function refused(reason: string): WebPageAddressCheck {
  return { accepted: false, reason };
}

/** Whether `address` may be shown in the app's web page, with the reason when not. */
export function checkWebPageAddress(address: string, context: WebPageAddressContext): WebPageAddressCheck {
  if (!schemePattern.test(address)) return refused(`Missing scheme in uri: ${address}`);
  const unsupported = refused(`Unsupported address: ${address}`);
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return unsupported;
  }
  if (context.appOrigin !== null && isAppOrigin(url, context.appOrigin)) return unsupported;
  if (url.protocol === 'https:') return { accepted: true, url };
  // The parser writes every form of an IPv4 address as four decimal parts.
  if (url.protocol === 'http:' && context.loopbackNetwork && loopbackHostPattern.test(url.hostname)) return { accepted: true, url };
  return unsupported;
}
