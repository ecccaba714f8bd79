// The web addresses the app opens in the browser: settings of the build. `vite build` with
// KORVEL_SHOP_URL set puts that address in place of the default.

declare const __KORVEL_SHOP_URL__: string | undefined;

export const defaultShopAddress = 'https://shop.korvel.example/';

/** The maker's shop. */
export const shopAddress: string = (typeof __KORVEL_SHOP_URL__ === 'string' && __KORVEL_SHOP_URL__) || defaultShopAddress;
