// The theme's colours that the home screens hand to their parts as numbers (0xAARRGGBB).

/** The accent: the home menus' actions. */
export const homeActionColor = 0xfff44336;
/** What stands on the dark ground: the empty lists' picture and text. */
export const onBackdropColor = 0xffffffff;
