// What the registry's dialogs that are routes draw (those with a barrier: progress,
// reconnect, tips), by content kind. A screen issue that adds a kind adds its view here.

import type { ReactNode } from 'react';
import { logError } from '../../kernel/log.ts';
import { useLocalizationScope } from '../../kernel/texts/localization_root.tsx';
import { localizedTextsOf } from '../../texts/common_texts.ts';
import type { DialogEntry } from '../../links/dialog_registry.ts';
import type { ScreenDialogContent } from '../dialog_contents.ts';
import { ProgressIndicator } from '../progress_indicator.tsx';
import { AutoConnectTipsDialog } from '../../module_home/auto_connect_tips_dialog.tsx';
import { GroupReconnectPanel } from '../reconnect/group_reconnect_panel.tsx';
import { ReconnectDialogCard } from '../reconnect/reconnect_dialog_card.tsx';
import styles from './route_dialog_views.module.css';

/** The spinner of a connect from the home screens; it shows no text, so it carries its name for assistive technology. */
function ProgressDialog() {
  const texts = localizedTextsOf(useLocalizationScope());
  return (
    <div className={styles.centred}>
      <div className={styles.progress}>
        <ProgressIndicator size={24} strokeWidth={2} color={0xffffffff} trackColor={0xff9e9e9e} label={texts.connectingTip} />
      </div>
    </div>
  );
}

type RouteDialogContent = Exclude<ScreenDialogContent, { kind: 'notification' | 'toast' }>;

type RouteDialogViews = {
  readonly [K in RouteDialogContent['kind']]?: (content: Extract<RouteDialogContent, { kind: K }>, entry: DialogEntry) => ReactNode;
};

const views: RouteDialogViews = {
  progress: () => <ProgressDialog />,
  autoConnectTips: (content) => <AutoConnectTipsDialog content={content} />,
  reconnect: (content) => (
    <div className={styles.centred}>
      <ReconnectDialogCard content={content} />
    </div>
  ),
  groupReconnect: (content) => (
    <div className={styles.centred}>
      <GroupReconnectPanel content={content} />
    </div>
  ),
};

export function drawRouteDialog(entry: DialogEntry): ReactNode {
  const content = entry.content as RouteDialogContent;
  const view = views[content.kind] as ((content: RouteDialogContent, entry: DialogEntry) => ReactNode) | undefined;
  if (!view) {
    logError('DialogOverlay', `No view draws the dialog kind "${content.kind}"`);
    return null;
  }
  return view(content, entry);
}
