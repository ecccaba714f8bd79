import { launchUrlExternally } from '../../common/url_launcher.ts';
import { helpCentreAddress } from '../../kernel/build_settings.ts';

/** Opens the maker's help centre in the browser; nothing waits for it, and a refusal is logged there. */
export function openHelpCentre(): void {
  void launchUrlExternally(helpCentreAddress);
}
