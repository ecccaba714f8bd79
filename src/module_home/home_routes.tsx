// The home module's routes (standard page routes, none modal).
//
// A page of this module registers itself here, reading what `read` returns. The module host
// merges this table with the other modules'; nothing else names the route.

import { DeviceModel } from '../component_device/catalogue/device_model.ts';
import { instanceOf, isText, RouteArguments } from '../common/navigation/route_arguments.ts';
import { noArguments, pageRoute, routeTable, type RouteDefinition } from '../common/navigation/route_definition.ts';
import { modelCatalogueKey } from '../component_device/catalogue/model_catalogue.ts';
import { globalNavigator } from '../common/navigation/global_navigator.ts';
import { serviceRegistry } from '../kernel/service_registry.ts';
import { addDevicePageModelOf } from './add_device/add_device_binding.tsx';
import { AddDevicePage } from './add_device/add_device_page.tsx';
import { DeviceCategoryModel } from './device_category/device_category_model.ts';
import { DeviceCategoryPage } from './device_category/device_category_page.tsx';
import { appOrigin, WebPage } from '../common/web_page/web_page_view.tsx';
import { HttpFront } from '../platform/http_front.ts';
import { manualDetailRouteName } from './manuals/manual_catalogue.ts';
import { ManualDetailPage } from './manuals/manual_detail_page.tsx';
import { ManualListPage } from './manuals/manual_list_page.tsx';
import { HelpCentrePage } from './settings/help_centre_page.tsx';
import { ConfigureDeviceModel } from './configure_device/configure_device_model.ts';
import { ConfigureDevicePage } from './configure_device/configure_device_page.tsx';
import { configureDeviceServicesOf } from './configure_device/configure_device_services.ts';
import { HomePage } from './home_page.tsx';
import { homePageModelOf } from './home_page_binding.tsx';
import { discoveredDevicePartsOf } from './discovered_devices/discovered_device_binding.tsx';
import { quickDeviceListModelOf } from './quick_device_list/quick_device_list_binding.ts';
import { QuickDeviceListPage } from './quick_device_list/quick_device_list_page.tsx';

/**
 * Route arguments arrive untyped, so the guard tests at run time that a value really is a
 * `DeviceModel` before a page receives it.
 */
const isDeviceModel = instanceOf(DeviceModel);
export type DiscoveryKind = 'ble' | 'wifi';
/**
 * Accepts exactly the two words; another spelling such as "BLE" is refused.
 */
const isDiscoveryKind = (value: unknown): value is DiscoveryKind => value === 'ble' || value === 'wifi';

/** The app's first page: the user's devices and groups. */
export const homeRoute: RouteDefinition<undefined> = pageRoute({
  name: '/',
  kind: 'page',
  read: noArguments,
  // The registry is read when the page calls `create` with its context, not when this table is
  // built, so the services need not be registered when the module loads.
  page: () => <HomePage create={(context) => homePageModelOf(serviceRegistry, context)} />,
});

/** A plain list of the devices discovery reports, each connected with a tap. */
export const quickDeviceListRoute: RouteDefinition<undefined> = pageRoute({
  name: '/quick_device_list',
  kind: 'page',
  read: noArguments,
  // Both parts are passed as functions, so the page decides when the model and the
  // discovered-device parts are made.
  page: () => <QuickDeviceListPage create={() => quickDeviceListModelOf(serviceRegistry)} discovered={() => discoveredDevicePartsOf(serviceRegistry)} />,
});

/**
 * The field names are the keys that `read` looks up as plain strings, so renaming one means
 * changing the other too.
 */
export interface ConfigureDeviceArgs {
  readonly device_model: DeviceModel;
}
export const configureDeviceRoute: RouteDefinition<ConfigureDeviceArgs> = pageRoute({
  name: '/configure_device',
  kind: 'page',
  // Unlike the add-device route, this one cannot do without its argument: there is no default
  // model to configure. `page` receives it under the shorter name `model`.
  read: (request) => ({ model: RouteArguments.of(request).required('device_model', isDeviceModel, 'a device model') }),
  // The page supplies both its context and its clock, so the model's timing runs on the clock of
  // the page that owns it.
  page: ({ model }) => (
    <ConfigureDevicePage create={(context, clock) => new ConfigureDeviceModel(model, configureDeviceServicesOf(serviceRegistry, context), clock)} />
  ),
});

export const deviceCategoriesRoute: RouteDefinition<undefined> = pageRoute({
  name: '/device_categories',
  kind: 'page',
  read: noArguments,
  // The navigator is handed over as a function, so the model gets the one that is current when it
  // navigates, not the one at the time it was made.
  page: () => <DeviceCategoryPage create={() => new DeviceCategoryModel(serviceRegistry.get(modelCatalogueKey), () => globalNavigator.current)} />,
});

export interface AddDeviceArgs {
  readonly device_models?: readonly DeviceModel[];
  readonly device_types?: readonly DiscoveryKind[];
}
export const addDeviceRoute: RouteDefinition<AddDeviceArgs | undefined> = pageRoute({
  name: '/add_device',
  kind: 'page',
  // The route may be opened with no arguments at all, hence `optional`. The list of models can be
  // used without a check for `undefined`.
  read: (request) => {
    const args = RouteArguments.of(request, { optional: true });
    const models = args.optionalList('device_models', isDeviceModel, 'device models');
    // Type-tested only: the page does not take it.
    args.optionalList('device_types', isDiscoveryKind, '"ble" or "wifi"');
    // An empty list means no restriction: no models give `restricted` as false, and a single model
    // already makes it true.
    return { models, restricted: models.length >= 1 };
  },
  // The models go into the page's model together with the context, so the page component itself
  // takes no route arguments.
  page: ({ models }) => <AddDevicePage create={(context) => addDevicePageModelOf(serviceRegistry, context, models)} />,
});

export const manualListRoute: RouteDefinition<undefined> = pageRoute({
  name: '/settings/manual/list',
  kind: 'page',
  read: noArguments,
  page: () => <ManualListPage />,
});

export interface ManualImagesArgs {
  readonly title?: string;
  readonly manual_images?: readonly string[];
}
/**
 * The name comes from the manual catalogue, so code that opens a manual through that constant
 * cannot drift from the name registered here.
 */
export const manualImagesRoute: RouteDefinition<ManualImagesArgs | undefined> = pageRoute({
  name: manualDetailRouteName,
  kind: 'page',
  // Both arguments may be absent, and the page still gets values it can draw: a missing title
  // becomes an empty text. Both are type-tested here, so the page need not test them again.
  read: (request) => {
    const args = RouteArguments.of(request, { optional: true });
    return { title: args.optional('title', isText, 'a text') ?? '', images: args.optionalList('manual_images', isText, 'image paths') };
  },
  page: ({ title, images }) => <ManualDetailPage title={title} pictures={images} />,
});

export const faqRoute: RouteDefinition<undefined> = pageRoute({
  name: '/settings/faq',
  kind: 'page',
  read: noArguments,
  page: () => <HelpCentrePage />,
});

export interface WebViewArgs {
  readonly web_url?: string;
  readonly web_title?: string;
}
export const webViewRoute: RouteDefinition<WebViewArgs | undefined> = pageRoute({
  name: '/web_view',
  kind: 'page',
  // The two are treated differently when absent: the address becomes an empty text, while the
  // title stays `undefined`, which lets the page tell a missing title from a given one.
  read: (request) => {
    const args = RouteArguments.of(request, { optional: true });
    return { url: args.optional('web_url', isText, 'a text') ?? '', title: args.optional('web_title', isText, 'a text') };
  },
  // The settings, with a new `HttpFront`, are made at each call of `page`, so two open web pages
  // do not share one.
  page: ({ url, title }) => <WebPage settings={{ url, title, host: new HttpFront(), appOrigin: appOrigin() }} />,
});

/**
 * A route defined above becomes part of the module's table only by being listed here; exporting it
 * is not enough.
 */
export const homeRoutes = routeTable([
  homeRoute,
  quickDeviceListRoute,
  configureDeviceRoute,
  deviceCategoriesRoute,
  addDeviceRoute,
  manualListRoute,
  manualImagesRoute,
  faqRoute,
  webViewRoute,
]);
