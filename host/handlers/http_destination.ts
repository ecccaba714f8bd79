import { httpErrorCodes } from '../../src/platform/protocol/http_protocol.ts';
import { ChannelError, badArguments } from '../channel_error.ts';
import { isLoopbackIPv4 } from '../loopback.ts';
import type { NetworkMode } from '../settings.ts';

/**
 * The URL of an HTTP request the host may make. In the loopback setting only literal
 * addresses in 127.0.0.0/8 pass, so no name lookup can lead elsewhere.
 */
export function checkHttpDestination(text: string, network: NetworkMode): URL {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw badArguments(`"${text}" is not an address`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw badArguments(`Only http and https addresses can be requested, not "${url.protocol}"`);
  if (network === 'loopback' && !isLoopbackIPv4(url.hostname)) {
    throw new ChannelError(httpErrorCodes.refused, `The loopback network setting allows only 127.0.0.0/8: ${url.host} was not contacted`);
  }
  return url;
}
