// The home page's "Groups" tab: the user's groups as cards, or the empty picture with "No
// peripheral groups". A tap connects a group and opens its page; a long press offers
// "Rename", "Modify Device List" and "Remove".

import { usePageModel } from '../../common/model_page.tsx';
import { useLocalizationScope } from '../../kernel/texts/localization_root.tsx';
import { appTextsOf } from '../../texts/application_texts.ts';
import { onBackdropColor } from '../home_colors.ts';
import { EmptyListView } from '../home_widgets/empty_list_view.tsx';
import { isTablet } from '../home_widgets/is_tablet.ts';
import { HomeViewModel } from '../home_view_model.ts';
import { GroupCard } from './group_card.tsx';
import styles from './groups_tab.module.css';

export function GroupsTab() {
  const model = usePageModel(HomeViewModel);
  const texts = appTextsOf(useLocalizationScope())!;
  const groups = model.groups;
  return (
    <div className={isTablet() ? `${styles.page} ${styles.tablet}` : styles.page}>
      {groups.length === 0 ? (
        <div className={styles.empty}>
          <EmptyListView text={texts.noPeripheralGroup} color={onBackdropColor} />
        </div>
      ) : (
        <ul className={styles.grid}>
          {groups.map((group) => (
            <li key={group.uuid}>
              <GroupCard
                group={group}
                texts={texts}
                onTap={() => void model.connectGroupFromList(group)}
                onLongPress={() => void model.showGroupMenu(group)}
              />
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
