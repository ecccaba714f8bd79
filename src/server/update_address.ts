// Where an app update is downloaded from: only a secure web address is opened; a malformed
// address is no address at all.

/** The address of `url` when it is a well-formed https address; undefined otherwise. */
export function updateAddressOf(url: string): URL | undefined {
  let address: URL;
  try {
    address = new URL(url);
  } catch (error) {
    // The one failure of a malformed address; anything else is a fault to hear of.
    if (error instanceof TypeError) return undefined;
    throw error;
  }
  return address.protocol === 'https:' ? address : undefined;
}
