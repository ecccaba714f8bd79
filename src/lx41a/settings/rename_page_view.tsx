// The rename page: Cancel and OK over one card with the title and the name field. OK is offered
// while the name is valid.

import { usePageModel } from '../../common/model_page.tsx';
import type { CommonTexts } from '../../texts/common_texts.ts';
import type { ControllerTexts } from '../../texts/controller_texts.ts';
import { CancelOkFrame } from '../components/cancel_ok_frame.tsx';
import { RenameField } from './rename_field.tsx';
import { RenamePageModel } from './rename_page_model.ts';
import styles from './rename_page_view.module.css';

export interface RenamePageViewProps {
  /**
   * `rename` is used three times: as the section's accessible name, the heading and the field's
   * label.
   */
  readonly texts: Pick<ControllerTexts, 'rename' | 'nameLimitedTip'>;
  readonly common: Pick<CommonTexts, 'cancelButtonLabel' | 'okButtonLabel'>;
}

/**
 * Has to be drawn inside the `ModelPage` that made the model, as it gets the model by class and
 * not as a prop. Text goes round in a loop: the field reports what was typed to `model.edit`, and
 * is handed back `model.text`, already filtered. The promise of OK can be dropped because the
 * model itself catches failures of sending and saving.
 */
export function RenamePageView({ texts, common }: RenamePageViewProps) {
  const model = usePageModel(RenamePageModel);
  return (
    <section className={styles.page} aria-label={texts.rename}>
      <CancelOkFrame cancelLabel={common.cancelButtonLabel} okLabel={common.okButtonLabel} okEnabled={model.canApply} onOk={() => void model.renameDeviceAndNotify()}>
        <div className={styles.card}>
          <h1 className={styles.title}>{texts.rename}</h1>
          <RenameField text={model.text} hint={texts.nameLimitedTip} label={texts.rename} onEdit={(text) => model.edit(text)} />
        </div>
      </CancelOkFrame>
    </section>
  );
}
