import { defineConfig } from 'vite';

// Source maps only when asked for (KORVEL_SOURCE_MAPS=1): the host then serves them too.
// The shop's address is a build setting (KORVEL_SHOP_URL); the app has a default.
export default defineConfig({
  build: { outDir: 'dist', emptyOutDir: true, sourcemap: process.env.KORVEL_SOURCE_MAPS === '1' },
  define: { __KORVEL_SHOP_URL__: JSON.stringify(process.env.KORVEL_SHOP_URL ?? '') },
});
