import { launchUrlExternally } from './url_launcher.ts';
import { shopAddress } from '../kernel/build_settings.ts';

/** Opens the maker's shop in the browser; nothing waits for it, and a refusal is logged there. */
export function openShopPage(): void {
  void launchUrlExternally(shopAddress);
}
