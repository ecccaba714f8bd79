import { appBarStyle } from './app_theme.ts';
import { setPrintHook } from '../kernel/log.ts';
import { type ModuleStartUp, startUpModules } from '../kernel/module_host.ts';
import { type ServiceRegistry, serviceRegistry } from '../kernel/service_registry.ts';
import type { SystemChrome } from './system_chrome.ts';

/** What start-up needs of the platform and the screen layer. */
export interface AppShell {
  /** Binds the platform channels; nothing reaches the native side before it completes. */
  ensureInitialized(): Promise<void>;
  /** The one module host, built on first use. */
  moduleHost(): ModuleStartUp;
  readonly systemChrome: SystemChrome;
  /** Runs `body` so that every error nobody catches in it or in its later tasks reaches `onError`. */
  runGuarded(body: () => void, onError: (error: unknown, stack: string | undefined) => void): void;
  /** Attaches the root screen component and schedules its first frame. */
  attachRoot(): void;
}

/**
 * The app's entry: binding, module initialisers, then the portrait lock; the root is attached
 * once the lock is applied, without `main` waiting for it. A failure before that ends `main`.
 */
export async function main(shell: AppShell, registry: ServiceRegistry = serviceRegistry): Promise<void> {
  await shell.ensureInitialized();
  await startUpModules(shell.moduleHost(), registry);
  void shell.systemChrome.setPreferredOrientations(['portraitUp']).then(() => runAppInGuardedZone(shell));
}

export function runAppInGuardedZone(shell: AppShell): void {
  setPrintHook(() => {});
  // Uncaught errors are dropped without a report, so the app runs on.
  shell.runGuarded(
    () => shell.attachRoot(),
    () => {},
  );
  shell.systemChrome.setSystemUIOverlayStyle({ ...appBarStyle, statusBarColor: 0x00000000, systemNavigationBarColor: 0x00000000 });
  shell.systemChrome.setEnabledSystemUIOverlays(['top']);
}
