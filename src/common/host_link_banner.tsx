// Tells the user, at the foot of every page, that the phone side (the host) is away and being
// reconnected, or that it restarted and the app reloads.

import type { ValueNotifier } from '../basic/change_notifier.ts';
import type { HostLinkState } from '../platform/host_link_watch.ts';
import { Icon, IconGlyph } from './icon.tsx';
import { useObserved } from './use_observed.tsx';
import styles from './host_link_banner.module.css';

export const hostLinkTexts = {
  reconnecting: 'The phone side is not answering. Reconnecting…',
  restarted: 'The phone side restarted. Reloading the app…',
} as const;

export function HostLinkBanner({ state }: { state: ValueNotifier<HostLinkState> }) {
  const value = useObserved(state).value;
  return (
    <div role="status" aria-live="polite">
      {value !== 'connected' && (
        <p className={styles.banner}>
          <Icon codePoint={IconGlyph.cloudOff} size={20} />
          {hostLinkTexts[value]}
        </p>
      )}
    </div>
  );
}
