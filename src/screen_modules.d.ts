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
}
