import { launchUrlExternally } from '../../common/url_launcher.ts';
import { helpCentreAddress } from '../../kernel/build_settings.ts';

/** Opens the maker's help centre in the browser; nothing waits for it, and a refusal is logged there. */
export function openHelpCentre(): void {
  void launchUrlExternally(helpCentreAddress);
}

/** The help centre page's picture. */
export const helpCentrePicture = 'packages/module_home/assets/images/faq.png';
