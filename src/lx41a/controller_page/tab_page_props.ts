// What a tab page of the controller page is given.

import type { PageDescription } from '../../component_device/view_models/page_description.ts';
import type { ControllerPageModel } from './controller_page_model.ts';

/** Its place, the page's model (target, pager, the mode and player callbacks, the tab services) and its description. */
export interface TabPageProps {
  readonly index: number;
  readonly description: PageDescription;
  readonly model: ControllerPageModel;
  readonly label: string;
}
