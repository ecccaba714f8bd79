// What Vite hands the screens for their style files: the class names of a CSS module, and
// nothing for a plain style sheet (a font's faces).
declare module '*.module.css' {
  const classes: Readonly<Record<string, string>>;
  export default classes;
}
declare module '*.css';

// What Vite fixes when it builds the page: DEV is false in the shipped build.
interface ImportMetaEnv {
  readonly DEV: boolean;
}
interface ImportMeta {
  readonly env: ImportMetaEnv;
  /** Vite's list of the files a pattern matches, each as the address of the built file. */
  glob(pattern: string, options: { eager: true; query: '?url'; import: 'default' }): Record<string, string>;
}
