/*
 * Checks the app's merged route table against expectations kept in the lists below: which names
 * exist, which transition and modal flag each one yields, and which title its page draws. Further
 * tests hand routes wrong or missing arguments and expect a TypeError, or call a route's read
 * directly to see how its arguments are parsed. A new route needs its name in routeNames and
 * either a place in builtPages or a title in built, or the parameterised test fails. Sample
 * arguments come from a shared map of factories, and the services that route builders look up are
 * registered before the tests and removed after them.
 */
import { renderToString } from 'react-dom/server';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ControllerDevice } from '../component_device/records/controller_device.ts';
import { GenericDeviceItem } from '../component_device/records/device_item.ts';
import { DeviceRecord } from '../component_device/records/device_record.ts';
import { ModelAdaptedDevice } from '../component_device/records/model_adapted_device.ts';
import { AppNavigator } from '../common/navigation/navigator.ts';
import { NavigatorView } from '../common/navigation/navigator_view.tsx';
import { controllerMainRoute, firmwareUpdateRoute } from '../lx41a/controller_routes.tsx';
import { addDeviceRoute, webViewRoute } from '../module_home/home_routes.tsx';
import { settingRoute } from '../module_home/home_slide_routes.tsx';
import { ResponsivenessInitWidget } from '../common/screen/responsiveness_init.tsx';
import { builtInCatalogueSources, ModelCatalogue, modelCatalogueKey } from '../component_device/catalogue/model_catalogue.ts';
import { serviceRegistry, type ServiceKey } from '../kernel/service_registry.ts';
import { StreamController } from '../basic/stream.ts';
import { deviceListServiceKey } from '../component_device/device_lists/device_list_service.ts';
import { DialogRegistry, dialogRegistryKey } from '../links/dialog_registry.ts';
import { MemoryDialogPresenter } from '../links/testing/memory_dialog_presenter.ts';
import { LocalizationRoot } from '../kernel/texts/localization_root.tsx';
import { commonTextsDelegate } from '../texts/common_texts.ts';
import { appModuleHost } from './app_modules.tsx';
import { rootTextDelegates } from './root_config.ts';
import { routeSamples } from './route_samples.ts';

const host = appModuleHost();
const samples = routeSamples();
/**
 * Runs the factory at each call. A name without a sample gives undefined, which then stands for a
 * navigation without arguments.
 */
const sample = (name: string) => samples.get(name)?.();

/**
 * The order here is free, since both sides are sorted before comparing, but the spelling must
 * match exactly: the playlist route has no leading slash.
 */
const routeNames = [
  '/', '/quick_device_list', '/configure_device', '/device_categories', '/add_device', '/settings/manual/list', '/settings/manual/detail',
  '/settings/faq', '/web_view', '/discovery', '/setting', '/about', '/group/editor', '/group/peripherals', '/lx41a',
  '/lx41a/settings', '/lx41a/settings/lightType', '/lx41a/settings/color', '/lx41a/settings/powerOn',
  '/lx41a/settings/rename', '/lx41a/settings/timer/list', '/lx41a/settings/timer/config', '/lx41a/settings/more',
  '/lx41a/settings/version', '/device/ota', '/device/manual', '/device/manual/detail', 'music/playlist',
];
/**
 * A name that is not listed here is expected to use the plain page transition.
 */
const slides = ['/discovery', '/setting', '/about', '/group/editor', '/group/peripherals'];
/** Routes whose pages take services from the app's registry as they are built: the browser tests draw them. */
const builtPages = ['/', '/lx41a', '/lx41a/settings', '/lx41a/settings/lightType', '/lx41a/settings/color', '/lx41a/settings/powerOn', '/lx41a/settings/rename', '/lx41a/settings/timer/config', '/device/ota', 'music/playlist', '/device/manual', '/device/manual/detail'];
/**
 * The modal flag is checked apart from the transition. None of these names is in slides, so
 * "/lx41a/settings/rename", for example, must come out as kind "page" with modal true.
 */
const modals = ['/lx41a/settings/powerOn', '/lx41a/settings/rename', '/lx41a/settings/timer/config', '/device/manual/detail', 'music/playlist'];
/** Every other route, with the title its page shows. */
const built: Record<string, string> = {
  '/quick_device_list': 'Home',
  '/device_categories': 'Device Category',
  '/add_device': 'Add Device',
  '/discovery': 'Scan device',
  '/settings/manual/list': 'Manual',
  '/settings/manual/detail': 'FLOW LED',
  '/settings/faq': 'Help Center',
  '/web_view': 'Help',
  '/setting': 'Setting',
  '/about': 'About',
  '/configure_device': 'Add Device',
  '/lx41a/settings/more': 'More settings',
  '/lx41a/settings/version': 'Version',
  '/lx41a/settings/timer/list': 'Timers',
  '/group/editor': 'New Group',
  '/group/peripherals': 'Modify Device List',
};

// What the built pages' route builders look up; drawn without effects, the pages only hold them.
const services: [ServiceKey<unknown>, unknown][] = [
  [modelCatalogueKey, new ModelCatalogue(builtInCatalogueSources())],
  [deviceListServiceKey, { watchDeviceLists: () => StreamController.broadcast().stream }],
  [dialogRegistryKey, new DialogRegistry(new MemoryDialogPresenter())],
];
// The route builders read the shared registry rather than one passed in, so the services have to
// be put there before the first route is generated.
beforeAll(() => {
  for (const [key, service] of services) serviceRegistry.registerInstance(key, service);
});
afterAll(() => {
  for (const [key] of services) serviceRegistry.unregister(key);
});

/** A wrapper like the controller pages', of a device that is not a controller. */
function otherKindOfTarget(): ModelAdaptedDevice {
  // Borrows the sample controller's model, so that the wrapper differs from an accepted one by the
  // class of its device and not by an unknown model.
  const { model } = (sample('/lx41a') as { device: ControllerDevice }).device;
  const other = new GenericDeviceItem(new DeviceRecord(model, 'AA:BB:CC:00:00:09', 'Fan', 'KV0099AABBCC'));
  return ModelAdaptedDevice.ofDevice(other, undefined);
}

describe('the merged route table', () => {
  it('maps every route of the four modules', () => {
    // Comparing whole sorted lists makes the test fail for a missing name as well as for an extra
    // one.
    expect([...host.routeBuilders.keys()].sort()).toEqual([...routeNames].sort());
  });

  // For "/discovery" this expects kind "slide" and modal false, then draws the page and looks for
  // the title "Scan device".
  it.each(routeNames)('%s opens with its transition and modal flag', (name) => {
    const page = host.generateRoute({ name, arguments: sample(name) }).page;
    expect(page.kind).toBe(slides.includes(name) ? 'slide' : 'page');
    expect(page.modal).toBe(modals.includes(name));
    // For these names the transition and modal flag are all that is checked here; they have no
    // entry in the title table.
    if (builtPages.includes(name)) return;
    // The generated page is the initial route and also the answer to any later request, so the
    // navigator can draw nothing but the page under test.
    const drawn = new AppNavigator({ initialRoute: { name, ...page }, generate: () => page });
    // Rendering to a string gives the first render without running effects, so the title has to be
    // there at once. English is fixed because the title table holds English texts.
    const html = renderToString(
      <LocalizationRoot delegates={rootTextDelegates(commonTextsDelegate, host.textDelegates)} preferredLanguages={['en']}>
        <ResponsivenessInitWidget designSize={{ width: 375, height: 667 }}>{() => <NavigatorView navigator={drawn} />}</ResponsivenessInitWidget>
      </LocalizationRoot>,
    );
    // An unmapped name also yields a page, one with this marker, so its absence shows that a
    // module's own builder answered.
    expect(html).not.toContain('empty-page');
    // A route with no title here would open a page of nobody's making.
    expect(built[name], `the title of ${name}'s page`).toBeDefined();
    // The bracket before and the closing tag after pin down the whole heading: "Help" of
    // "/web_view" would not be met by the "Help Center" of "/settings/faq".
    expect(html).toContain(`>${built[name]}</h1>`);
  });

  // These rows are built while the tests are collected, before beforeAll has run, so the sample
  // factories called in them cannot count on the services registered there.
  it.each<[string, string, unknown]>([
    ['no map', '/configure_device', undefined],
    ['a list for a map', '/add_device', [1]],
    ['a text for a device model', '/configure_device', { device_model: 'strip' }],
    ['a number among the models', '/add_device', { device_models: [7] }],
    ['an unknown discovery kind', '/add_device', { device_types: ['zigbee'] }],
    ['a map for the device list', '/discovery', {}],
    ['a text for the update flag', '/device/ota', { device: sample('/lx41a')!, forceUpdate2Newest: 'yes' }],
    ['a real number for a model id', '/device/manual', { device_model: 1.5 }],
    ['a device for a settings page', '/lx41a/settings', { device: (sample('/lx41a') as { device: unknown }).device }],
    ['a wrapper of another kind of device for a settings page', '/lx41a/settings', { device: otherKindOfTarget() }],
    ['a wrapper of another kind of device for the timers', '/lx41a/settings/timer/list', { device: otherKindOfTarget() }],
  ])('fails the navigation with a type error for %s', async (_, name, args) => {
    // The arguments are checked while the route is generated, so the throw comes before the page's
    // build is called.
    expect(() => host.generateRoute({ name, arguments: args })).toThrow(TypeError);
    const navigator = new AppNavigator({ initialRoute: { name: '/', kind: 'page', build: () => null }, generate: (request) => host.generateRoute(request).page });
    // The same failure seen through the navigator: pushNamed reports it as a rejected promise.
    await expect(navigator.pushNamed(name, args)).rejects.toThrow(TypeError);
    // The initial route is still the one entry, so a failed navigation leaves no half-opened page
    // on the stack.
    expect(navigator.routes).toHaveLength(1);
  });

  it('opens an empty page for a name no module maps', () => {
    expect(renderToString(<>{host.generateRoute({ name: '/nowhere' }).page.build()}</>)).toContain('data-testid="empty-page"');
  });

  // The texts "models" and "restricted" are markers: the test body swaps them for the sample's
  // device models, so both sides of the comparison use the same list.
  it.each<[string, unknown, unknown]>([
    ['"/add_device" without arguments is unrestricted', undefined, { models: [], restricted: false }],
    ['"/add_device" with models is restricted to them', 'models', 'restricted'],
  ])('%s', (_, args, expected) => {
    const models = (sample('/add_device') as { device_models: unknown[] }).device_models;
    const read = addDeviceRoute.read({ name: '/add_device', arguments: args === 'models' ? { device_models: models } : args });
    expect(read).toEqual(expected === 'restricted' ? { models, restricted: true } : expected);
  });

  it('"/setting" takes the app update the home page keeps, without the server\'s version code', () => {
    const offer = { versionName: '2.0.0', url: 'http://127.0.0.1/app', releaseNotes: '', forced: false };
    expect(settingRoute.read({ name: '/setting', arguments: { app_update_info: offer } })).toEqual({ updateInfo: offer });
    // An offer with nothing but a version name is refused rather than filled up with defaults.
    expect(() => settingRoute.read({ name: '/setting', arguments: { app_update_info: { versionName: '2.0.0' } } })).toThrow(TypeError);
  });

  it('opens "/web_view" without arguments on the empty address', () => {
    // toEqual treats an undefined property like an absent one, so this holds whether or not the
    // result carries a title key.
    expect(webViewRoute.read({ name: '/web_view' })).toEqual({ url: '', title: undefined });
  });

  it('reads a missing "forceUpdate2Newest" of "/device/ota" as false', () => {
    const { device } = sample('/device/ota') as { device: unknown };
    expect(firmwareUpdateRoute.read({ name: '/device/ota', arguments: { device } })).toMatchObject({ forceUpdate: false });
  });

  // Each row gives a function, so its device is made when the test runs. The body calls it once
  // and keeps the result, since the later checks compare against that same object.
  it.each([
    ['a single device', () => (sample('/lx41a') as { device: ControllerDevice }).device],
    ['a ModelAdaptedDevice', () => {
      const { device } = sample('/lx41a') as { device: ControllerDevice };
      return new ModelAdaptedDevice({ id: 1, name: 'Living room', model: device.model, devices: [device] });
    }],
  ])('gives the controller page a new wrapper of controllers for %s', (_, device) => {
    const given = device();
    const { target } = controllerMainRoute.read({ name: '/lx41a', arguments: { device: given } }) as { target: ModelAdaptedDevice };
    expect(target).toBeInstanceOf(ModelAdaptedDevice);
    // Even a wrapper that is passed in gets replaced by a new one, so the page does not share the
    // caller's wrapper object.
    expect(target).not.toBe(given);
    // every would also pass for an empty list; the comparisons of devices below cover that case.
    expect(target.devices.every((member) => member instanceof ControllerDevice)).toBe(true);
    if (given instanceof ModelAdaptedDevice) {
      // A given wrapper keeps its id, uuid, name, model and devices. For a single device the other
      // branch compares just the devices, name and model.
      expect([target.id, target.uuid, target.name, target.model, target.devices]).toEqual([given.id, given.uuid, given.name, given.model, given.devices]);
    } else {
      expect(target.devices).toEqual([given]);
      expect([target.name, target.model]).toEqual([given.name, given.model]);
    }
  });
});
