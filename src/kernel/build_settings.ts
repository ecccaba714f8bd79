// Values fixed when the app is built, kept here so that each has one place.

/** The factory password of a controller's own access point; the network set-up guide shows it. */
export const deviceHotspotPassword = '90319046';

declare const __KORVEL_SHOP_URL__: string | undefined;

export const defaultShopAddress = 'https://shop.korvel.example/';

/** The maker's shop, opened in the browser; `vite build` with KORVEL_SHOP_URL set puts that address here. */
export const shopAddress: string = (typeof __KORVEL_SHOP_URL__ === 'string' && __KORVEL_SHOP_URL__) || defaultShopAddress;

declare const __KORVEL_HELP_CENTRE_URL__: string | undefined;

export const defaultHelpCentreAddress = 'https://help.korvel.example/';

/** The maker's hosted help centre; `vite build` with KORVEL_HELP_CENTRE_URL set puts that address here. */
export const helpCentreAddress: string =
  (typeof __KORVEL_HELP_CENTRE_URL__ === 'string' && __KORVEL_HELP_CENTRE_URL__) || defaultHelpCentreAddress;

declare const __KORVEL_MANUAL_URL__: string | undefined;

/** The controllers' online manual; empty: the maker's server followed by onlineManualPath. */
export const onlineManualAddress: string = (typeof __KORVEL_MANUAL_URL__ === 'string' && __KORVEL_MANUAL_URL__) || '';
export const onlineManualPath = '/rgb-orvane-kits/device/manual/lx4xa';
