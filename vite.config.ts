import { defineConfig } from 'vite';

// Source maps only when asked for (KORVEL_SOURCE_MAPS=1): the host then serves them too.
export default defineConfig({
  build: { outDir: 'dist', emptyOutDir: true, sourcemap: process.env.KORVEL_SOURCE_MAPS === '1' },
});
