// What the home page's menus are drawn with: the theme's accent for their actions.

/** The theme's accent (0xAARRGGBB), the colour of the home menus' actions. */
export const homeActionColor = 0xfff44336;
