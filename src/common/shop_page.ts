import { launchUrlExternally } from './url_launcher.ts';
import { shopAddress } from './web_addresses.ts';

/** Opens the maker's shop in the browser; nothing waits for it, and a refusal is logged there. */
export function openShopPage(): void {
  void launchUrlExternally(shopAddress);
}
