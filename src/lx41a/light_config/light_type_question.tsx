// The question before a light type change whose colours are to be checked: "Yes and go check
// color", "Yes" or "No", as full-width buttons under the question. Closing it otherwise is "No".

import type { AppNavigator } from '../../common/navigation/navigator.ts';
import { showAppModalSheet, useSheet } from '../../common/sheets/modal_sheet.tsx';
import type { ControllerTexts } from '../../texts/controller_texts.ts';
import type { LightTypeAnswer } from './light_type_model.ts';
import styles from './light_type_question.module.css';

export type LightTypeQuestionTexts = Pick<ControllerTexts, 'lightTypeSettingConfirm' | 'yesAndGoCheckColor' | 'settingYes' | 'settingNo'>;

export async function askLightTypeChange(texts: LightTypeQuestionTexts, navigator?: AppNavigator): Promise<LightTypeAnswer> {
  const answer = await showAppModalSheet<LightTypeAnswer>(() => <LightTypeQuestion texts={texts} />, { navigator, name: 'lightTypeQuestion' });
  return answer ?? 'no';
}

export function LightTypeQuestion({ texts }: { readonly texts: LightTypeQuestionTexts }) {
  const sheet = useSheet<LightTypeAnswer>();
  const answers: readonly [LightTypeAnswer, string][] = [
    ['yesAndCheckColor', texts.yesAndGoCheckColor],
    ['yes', texts.settingYes],
    ['no', texts.settingNo],
  ];
  return (
    <div className={styles.sheet}>
      <p className={styles.question}>{texts.lightTypeSettingConfirm}</p>
      <hr className={styles.divider} />
      {answers.map(([answer, label]) => (
        <button key={answer} type="button" className={answer === 'no' ? styles.no : styles.answer} onClick={() => sheet.close(answer)}>
          {label}
        </button>
      ))}
    </div>
  );
}
