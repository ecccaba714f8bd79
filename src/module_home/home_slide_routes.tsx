// The routes of the home screens that slide in from the right: discovery, settings, about
// and the group pages, each reading what its page needs from the request.

import { DeviceItem } from '../component_device/records/device_item.ts';
import { DeviceGroup } from '../component_device/records/device_group.ts';
import { isAppUpdateInfo } from '../common/navigation/argument_checks.ts';
import { instanceOf, RouteArguments } from '../common/navigation/route_arguments.ts';
import { noArguments, pageRoute, routeTable, type RouteDefinition } from '../common/navigation/route_definition.ts';
import type { RouteRequest } from '../common/navigation/navigator.ts';
import { serviceRegistry } from '../kernel/service_registry.ts';
import { DeviceInfoFront } from '../platform/device_info_front.ts';
import { scanDeviceModelOf, scannedDeviceScreenOf } from './scan_device/scan_device_binding.tsx';
import { ScanDevicePage } from './scan_device/scan_device_page.tsx';
import type { AppUpdateOffer } from '../server/app_update_check.ts';
import { AutoConnectPreference } from '../storage/preference_keys.ts';
import { AboutPage } from './about/about_page_view.tsx';
import { aboutServicesOf } from './about/about_services.tsx';
import { SettingsPage } from './settings/settings_page_view.tsx';
import { GroupEditorPage } from './groups/group_editor_page.tsx';
import { GroupEditorPageModel } from './groups/group_editor_page_model.ts';
import { GroupMembersPage } from './groups/group_members_page.tsx';
import { GroupMembersPageModel } from './groups/group_members_page_model.ts';
import { groupPageServicesOf } from './groups/group_page_services.ts';

const isDeviceGroup = instanceOf(DeviceGroup);

export const discoveryRoute: RouteDefinition<readonly DeviceItem[]> = pageRoute({
  name: '/discovery',
  kind: 'slide',
  // Type-tested only: the page does not take the list.
  read: (request) => void RouteArguments.listOf(request, instanceOf(DeviceItem), 'devices'),
  // The page gets two functions instead of finished objects: the model is made when the page calls
  // `create`, and the registry is read then, not when this route is defined.
  page: () => <ScanDevicePage create={() => scanDeviceModelOf(serviceRegistry)} screenOf={(context) => scannedDeviceScreenOf(serviceRegistry, context)} />,
});

export interface UpdateInfoArgs {
  readonly app_update_info?: AppUpdateOffer;
}
/**
 * Shared by the settings and about routes. It is optional at both levels: a request may come with
 * no arguments, and arguments may come without `app_update_info`. The request's key and the page's
 * `updateInfo` meet only here, so a renamed key must change here and in `UpdateInfoArgs` together.
 */
const readUpdateInfo = (request: RouteRequest) => ({
  updateInfo: RouteArguments.of(request, { optional: true }).optional('app_update_info', isAppUpdateInfo, 'app update information'),
});

export const settingRoute: RouteDefinition<UpdateInfoArgs | undefined> = pageRoute({
  name: '/setting',
  kind: 'slide',
  read: readUpdateInfo,
  // Each build makes its own preference object. That works because the value lives in storage:
  // another `AutoConnectPreference` reads what this one wrote.
  page: ({ updateInfo }) => <SettingsPage updateInfo={updateInfo} store={new AutoConnectPreference()} />,
});

export const aboutRoute: RouteDefinition<UpdateInfoArgs | undefined> = pageRoute({
  name: '/about',
  kind: 'slide',
  read: readUpdateInfo,
  page: ({ updateInfo }) => <AboutPage updateInfo={updateInfo} services={aboutServicesOf(serviceRegistry, new DeviceInfoFront())} />,
});

export interface GroupEditorArgs {
  /** Always none: the editor makes a new group. */
  readonly device?: undefined;
}
/**
 * The second type argument is the page's result: the editor closes with the new group, or with
 * nothing when it is left, and the saving is done by whoever pushed the page.
 */
export const groupEditorRoute: RouteDefinition<GroupEditorArgs | undefined, DeviceGroup> = pageRoute({
  name: '/group/editor',
  kind: 'slide',
  read: noArguments,
  page: () => <GroupEditorPage create={(clock, close) => new GroupEditorPageModel(groupPageServicesOf(serviceRegistry), clock, close)} />,
});

export interface GroupPeripheralsArgs {
  readonly device: DeviceGroup;
}
export const groupPeripheralsRoute: RouteDefinition<GroupPeripheralsArgs, DeviceGroup> = pageRoute({
  name: '/group/peripherals',
  kind: 'slide',
  // Required here, unlike the update information: the page cannot be built without its group. The
  // key is `device` although the value must be a `DeviceGroup`.
  read: (request) => ({ group: RouteArguments.of(request).required('device', isDeviceGroup, 'a device group') }),
  page: ({ group }) => <GroupMembersPage create={(close) => new GroupMembersPageModel(group, groupPageServicesOf(serviceRegistry), close)} />,
});

/**
 * A route defined above joins the table only by being listed here.
 */
export const homeSlideRoutes = routeTable([discoveryRoute, settingRoute, aboutRoute, groupEditorRoute, groupPeripheralsRoute]);
