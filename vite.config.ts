import { defineConfig } from 'vite';

// Source maps only when asked for (KORVEL_SOURCE_MAPS=1): the host then serves them too.
// The shop's, the help centre's and the online manual's addresses are build settings
// (KORVEL_SHOP_URL, KORVEL_HELP_CENTRE_URL, KORVEL_MANUAL_URL); the app has defaults.
export default defineConfig({
  build: { outDir: 'dist', emptyOutDir: true, sourcemap: process.env.KORVEL_SOURCE_MAPS === '1' },
  define: {
    __KORVEL_SHOP_URL__: JSON.stringify(process.env.KORVEL_SHOP_URL ?? ''),
    __KORVEL_HELP_CENTRE_URL__: JSON.stringify(process.env.KORVEL_HELP_CENTRE_URL ?? ''),
    __KORVEL_MANUAL_URL__: JSON.stringify(process.env.KORVEL_MANUAL_URL ?? ''),
  },
});
