// The group reconnect panel: how many members are missing, a row per member with its link
// and a way to reconnect it, and Ignore (go on) or Exit (none is left).

import { useEffect, useState } from 'react';
import type { ControllerDevice } from '../../component_device/records/controller_device.ts';
import { useLocalizationScope } from '../../kernel/texts/localization_root.tsx';
import { connectionDialogTextsOf, type ConnectionDialogTexts } from '../../texts/connection_dialog_texts.ts';
import type { GroupReconnectDialogContent } from '../dialog_contents.ts';
import { ProgressIndicator } from '../progress_indicator.tsx';
import { useObserved } from '../use_observed.tsx';
import { GroupReconnectDialogModel, groupPanelHeight } from './group_reconnect_dialog_model.ts';
import styles from './group_reconnect_panel.module.css';

/**
 * Draws the panel from the model's getters, which work out their answers from the devices and the
 * running reconnects at the time of the render. The fixed height follows the member count: three
 * members give 56 * 5 + 4 = 284, for header, action, three rows and the four dividers between
 * them.
 */
export function GroupReconnectPanel({ content }: { content: GroupReconnectDialogContent }) {
  // The initializer runs for the first render only, so the model and its set of busy rows outlive
  // later renders; a content passed in afterwards would not reach it.
  const [model] = useState(() => new GroupReconnectDialogModel(content));
  // Subscriptions begin after mounting and end with the panel. Dispose is final: a released model
  // ignores a later start, reconnect or press.
  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);
  useObserved(model);
  const texts = connectionDialogTextsOf(useLocalizationScope());
  // Names the dialog for assistive technology with the same count and words as the visible header.
  const title = `${model.disconnectedCount} ${texts.numsDisconnectedDeviceInGroup}`;
  return (
    <div className={styles.panel} style={{ height: groupPanelHeight(model.devices.length) }} role="dialog" aria-modal="true" aria-label={title}>
      <h2 className={styles.header}>
        <span className={styles.count}>{model.disconnectedCount} </span>
        {texts.numsDisconnectedDeviceInGroup}
      </h2>
      <div className={styles.divider} />
      <ul className={styles.rows}>
        {model.devices.map((device, index) => (
          <GroupReconnectRow key={device.code} device={device} index={index} model={model} texts={texts} />
        ))}
      </ul>
      <div className={styles.divider} />
      <button type="button" className={styles.action} disabled={!model.actionEnabled} onClick={() => model.pressAction()}>
        {model.action === 'exit' ? texts.exitButtonLabel : texts.ignoreButtonLabel}
      </button>
    </div>
  );
}

interface RowProps {
  readonly device: ControllerDevice;
  /**
   * Counts from 0; the badge shows it plus one.
   */
  readonly index: number;
  readonly model: GroupReconnectDialogModel;
  readonly texts: ConnectionDialogTexts;
}

/**
 * One member's row, which ends in exactly one of four ways according to its status. Only the
 * reconnect status gives a button that can be pressed; connected and offline are disabled buttons
 * used as labels.
 */
export function GroupReconnectRow({ device, index, model, texts }: RowProps) {
  // Busy wins over the link state. The model marks the row busy before its first await, so a
  // second press on the same row finds another status and starts nothing.
  const status = model.statusOf(device);
  return (
    <li className={styles.row}>
      <span className={styles.badge} aria-hidden="true">
        {index + 1}
      </span>
      <span className={styles.name}>{device.name}</span>
      {status === 'busy' && <ProgressIndicator size={18} strokeWidth={4} label={texts.reconnectLabel} />}
      {status === 'connected' && (
        <button type="button" className={`${styles.status} ${styles.connected}`} disabled>
          {texts.connectedLabel}
        </button>
      )}
      {status === 'reconnect' && (
        <button type="button" className={`${styles.status} ${styles.reconnect}`} onClick={() => void model.reconnect(device)}>
          {texts.reconnectLabel}
        </button>
      )}
      {status === 'offline' && (
        <button type="button" className={styles.status} disabled>
          {texts.offlineLabel}
        </button>
      )}
    </li>
  );
}
