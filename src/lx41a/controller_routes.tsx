// The controller module's routes: every name begins with the controller model's path
// "/lx41a" (standard page routes; the modal ones draw no dimming under them). Each route's
// `page` draws its page from what its `read` returns.

import { ControllerDevice } from '../component_device/records/controller_device.ts';
import { DeviceItem } from '../component_device/records/device_item.ts';
import { ModelAdaptedDevice } from '../component_device/records/model_adapted_device.ts';
import { TimingConfig } from '../component_device/controller/timing_config.ts';
import type { PageTarget } from '../component_device/view_models/device_page_view_model.ts';
import { isFirmwareDescriptor, isValueMap } from '../common/navigation/argument_checks.ts';
import type { RouteRequest } from '../common/navigation/navigator.ts';
import { instanceOf, isInt, isTruth, RouteArguments } from '../common/navigation/route_arguments.ts';
import { pageRoute, routeTable, type RouteDefinition } from '../common/navigation/route_definition.ts';
import type { FirmwareDescriptor } from '../server/firmware_descriptor.ts';
import { serviceRegistry } from '../kernel/service_registry.ts';
import { appEventBusKey } from '../kernel/app_event_bus.ts';
import { ControllerMainPage } from './controller_page/controller_page.tsx';
import { controllerPageParts } from './controller_page/controller_page_parts.tsx';
import { controllerTargetOf } from './controller_target.ts';
import { ColorCorrectionPage } from './light_config/color_correction_page.tsx';
import { lightConfigParts } from './light_config/light_config_parts.tsx';
import { LightTypePage } from './light_config/light_type_page.tsx';
import { firmwareUpdateServices } from './firmware/firmware_parts.tsx';
import { FirmwareUpdatePage } from './firmware/firmware_update_page.tsx';
import { FirmwareVersionPage } from './firmware/firmware_version_page.tsx';
import { MoreSettingsPage } from './settings/more_settings_page.tsx';
import { SettingsPage } from './settings/settings_page.tsx';
import { renameServices, settingsPageServices } from './settings/settings_parts.tsx';
import { RenamePage } from './settings/rename_page.tsx';
import { settingsRouteNames } from './settings/settings_routes.ts';
import { OnOffModePage } from './on_off_mode/on_off_mode_page.tsx';
import { pageNoticesOf } from './page_notices.ts';
import { TimerEditPage } from './timers/timer_edit_page.tsx';
import { TimerListPage } from './timers/timer_list_page.tsx';
import { DeviceManualRoutePage, ManualDetailRoutePage } from './manual/manual_route_pages.tsx';
import { ManualDetail } from './manual/manual_records.ts';

const isAdaptedDevice = instanceOf(ModelAdaptedDevice);
const isDeviceOrWrapper = (value: unknown): value is DeviceItem | ModelAdaptedDevice => value instanceof DeviceItem || isAdaptedDevice(value);

export interface ControllerPageArgs {
  readonly device: DeviceItem | ModelAdaptedDevice;
}
export const controllerMainRoute: RouteDefinition<ControllerPageArgs> = pageRoute({
  name: '/lx41a',
  kind: 'page',
  read: (request) => ({ target: controllerTargetOf(RouteArguments.of(request).required('device', isDeviceOrWrapper, 'a device or a ModelAdaptedDevice')) }),
  page: ({ target }) => <ControllerMainPage target={target} partsFor={(context) => controllerPageParts(serviceRegistry, target, context)} />,
});

/** The settings pages' argument: the page target the main page holds. */
export interface ControllerSettingsArgs {
  readonly device: PageTarget;
}
const isPageTarget = (value: unknown): value is PageTarget =>
  isAdaptedDevice(value) && value.devices.every((device) => device instanceof ControllerDevice);
const readTarget = (request: RouteRequest) => ({ target: RouteArguments.of(request).required('device', isPageTarget, "a controller's ModelAdaptedDevice") });

export const controllerSettingsRoute: RouteDefinition<ControllerSettingsArgs> = pageRoute({
  name: settingsRouteNames.settings,
  kind: 'page',
  read: readTarget,
  page: ({ target }) => <SettingsPage target={target} servicesFor={(scope) => settingsPageServices(serviceRegistry, scope)} />,
});
export const lightTypeRoute: RouteDefinition<ControllerSettingsArgs> = pageRoute({
  name: settingsRouteNames.lightType,
  kind: 'page',
  read: readTarget,
  page: ({ target }) => <LightTypePage target={target} partsFor={(scope) => lightConfigParts(serviceRegistry, scope)} />,
});
export const colorCorrectionRoute: RouteDefinition<ControllerSettingsArgs> = pageRoute({
  name: settingsRouteNames.colorCorrection,
  kind: 'page',
  read: readTarget,
  page: ({ target }) => <ColorCorrectionPage target={target} eventBusFor={() => serviceRegistry.get(appEventBusKey)} />,
});
export const powerOnRoute: RouteDefinition<ControllerSettingsArgs> = pageRoute({
  name: settingsRouteNames.onOffMode,
  kind: 'page',
  modal: true,
  read: readTarget,
  page: ({ target }) => <OnOffModePage device={target.devices[0]!} showError={pageNoticesOf(serviceRegistry).showError} />,
});
export const renameRoute: RouteDefinition<ControllerSettingsArgs> = pageRoute({
  name: settingsRouteNames.rename,
  kind: 'page',
  modal: true,
  read: readTarget,
  page: ({ target }) => <RenamePage target={target} servicesFor={() => renameServices(serviceRegistry)} />,
});
export const timerListRoute: RouteDefinition<ControllerSettingsArgs> = pageRoute({
  name: settingsRouteNames.timers,
  kind: 'page',
  read: readTarget,
  page: ({ target }) => <TimerListPage target={target} {...pageNoticesOf(serviceRegistry)} />,
});
export const moreSettingsRoute: RouteDefinition<ControllerSettingsArgs> = pageRoute({
  name: settingsRouteNames.moreSettings,
  kind: 'page',
  read: readTarget,
  page: ({ target }) => <MoreSettingsPage target={target} />,
});

export interface TimerConfigArgs extends ControllerSettingsArgs {
  readonly timerConfig?: TimingConfig;
}
export const timerConfigRoute: RouteDefinition<TimerConfigArgs> = pageRoute({
  name: '/lx41a/settings/timer/config',
  kind: 'page',
  modal: true,
  read: (request) => ({
    ...readTarget(request),
    timer: RouteArguments.of(request).optional('timerConfig', instanceOf(TimingConfig), 'a timing task'),
  }),
  page: ({ target, timer }) => <TimerEditPage device={target.devices[0]!} timer={timer} showError={pageNoticesOf(serviceRegistry).showError} />,
});

export interface FirmwareVersionArgs extends ControllerSettingsArgs {
  readonly updateInfo?: FirmwareDescriptor;
}
export const firmwareVersionRoute: RouteDefinition<FirmwareVersionArgs> = pageRoute({
  name: settingsRouteNames.version,
  kind: 'page',
  read: (request) => ({
    ...readTarget(request),
    updateInfo: RouteArguments.of(request).optional('updateInfo', isFirmwareDescriptor, 'firmware update information'),
  }),
  page: ({ target, updateInfo }) => <FirmwareVersionPage target={target} updateInfo={updateInfo} />,
});

export interface FirmwareUpdateArgs {
  readonly device: DeviceItem | ModelAdaptedDevice;
  readonly updateInfo?: FirmwareDescriptor;
  readonly forceUpdate2Newest?: boolean;
}
export const firmwareUpdateRoute: RouteDefinition<FirmwareUpdateArgs> = pageRoute({
  name: settingsRouteNames.firmwareUpdate,
  kind: 'page',
  read: (request) => {
    const args = RouteArguments.of(request);
    return {
      device: args.required('device', isDeviceOrWrapper, 'a device or a ModelAdaptedDevice'),
      updateInfo: args.optional('updateInfo', isFirmwareDescriptor, 'firmware update information'),
      forceUpdate: args.optional('forceUpdate2Newest', isTruth, 'a truth value') ?? false,
    };
  },
  page: ({ device, updateInfo, forceUpdate }) => (
    <FirmwareUpdatePage updateInfo={updateInfo} forceUpdate={forceUpdate} servicesFor={(scope) => firmwareUpdateServices(serviceRegistry, device, scope)} />
  ),
});

export interface DeviceManualArgs {
  readonly device_model: number;
  readonly init_page_index?: number;
}
export const deviceManualRoute: RouteDefinition<DeviceManualArgs> = pageRoute({
  name: '/device/manual',
  kind: 'page',
  read: (request) => {
    const args = RouteArguments.of(request);
    return { modelId: args.required('device_model', isInt, 'an integer'), firstPage: args.optional('init_page_index', isInt, 'an integer') };
  },
  page: ({ modelId, firstPage }) => <DeviceManualRoutePage modelNumber={modelId} initPageIndex={firstPage} />,
});

export interface ManualDetailArgs {
  /** The record, or its map form. */
  readonly manual_detail_data: ManualDetail | Readonly<Record<string, unknown>>;
}
const isManualDetailData = (value: unknown): value is ManualDetail | Readonly<Record<string, unknown>> => value instanceof ManualDetail || isValueMap(value);
export const manualDetailRoute: RouteDefinition<ManualDetailArgs> = pageRoute({
  name: '/device/manual/detail',
  kind: 'page',
  modal: true,
  read: (request) => {
    const data = RouteArguments.of(request).required('manual_detail_data', isManualDetailData, 'a manual detail record');
    return { detail: data instanceof ManualDetail ? data : ManualDetail.fromJson(data) };
  },
  page: ({ detail }) => <ManualDetailRoutePage detail={detail} />,
});

export const controllerRoutes = routeTable([
  controllerMainRoute,
  controllerSettingsRoute,
  lightTypeRoute,
  colorCorrectionRoute,
  powerOnRoute,
  renameRoute,
  timerListRoute,
  timerConfigRoute,
  moreSettingsRoute,
  firmwareVersionRoute,
  firmwareUpdateRoute,
  deviceManualRoute,
  manualDetailRoute,
]);
