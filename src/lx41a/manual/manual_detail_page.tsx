// "/device/manual/detail": the sections of one manual page, one per pager page with dots below,
// under the back handle; pulling the page down 150 closes it, as does a tap on the handle.

import { useEffect, useState } from 'react';
import { useClock } from '../../common/animation/clock_hooks.tsx';
import { useAnimationValue } from '../../common/animation/animation_hooks.tsx';
import { useNavigator, useRoute } from '../../common/navigation/navigator_view.tsx';
import { TabPagerView } from '../../common/paging/tab_pager_view.tsx';
import { ContentOrEmpty } from '../components/content_or_empty.tsx';
import { FloatingBackButton } from '../components/floating_back_button.tsx';
import { LogoPlaceholder } from './logo_placeholder.tsx';
import { ManualDetailModel } from './manual_detail_model.ts';
import { ManualDots } from './manual_dots.tsx';
import { openManualMarkSheet } from './manual_mark_sheet.tsx';
import { ManualMarkButton } from './manual_mark_button.tsx';
import { ManualNetworkImage } from './manual_network_image.tsx';
import type { ManualPullController } from './manual_pull_controller.ts';
import type { ManualDetail, ManualSection } from './manual_records.ts';
import type { ManualPageServices } from './manual_services.ts';
import { PullArea } from './pull_area.tsx';
import styles from './manual_detail_page.module.css';

export interface ManualDetailTexts {
  readonly backLabel: string;
  /** The mark sheet's close control. */
  readonly closeLabel: string;
}

/**
 * Draws one section and opens its marks' sheets. The pull's value drives two effects: the title
 * moves down by up to 20 and the picture grows by up to 7.5 %. At 0.5 the title stands 10 lower
 * and the picture is scaled by 1.0375.
 */
function SectionPage({ section, pull, services, texts }: { section: ManualSection; pull: ManualPullController; services: ManualPageServices; texts: ManualDetailTexts }) {
  const navigator = useNavigator();
  const value = useAnimationValue(pull.animation);
  const { image } = section;
  // Without two positive dimensions no ratio is set. The loading and error faces and the layer
  // below share this ratio, because the mark buttons place themselves in percent of the layer: a
  // layer of other proportions would move the marks off the details they point at.
  const ratio = image.width > 0 && image.height > 0 ? `${image.width} / ${image.height}` : undefined;
  // Only the still face carries the section's title as its label; the shimmering one stays
  // unnamed.
  const face = (shimmer: boolean) => (
    <div className={styles.pictureFace} style={{ aspectRatio: ratio }}>
      <LogoPlaceholder logoSize={60} height={120} shimmer={shimmer} label={shimmer ? undefined : section.title} />
    </div>
  );
  return (
    <div className={styles.section}>
      <h2 className={styles.sectionTitle} style={{ transform: `translateY(calc(${20 * value} * var(--sw, 1px)))` }}>
        {section.title}
      </h2>
      <div className={styles.stage}>
        <div className={styles.layer} style={{ aspectRatio: ratio, transform: `scale(${1 + 0.075 * value})` }}>
          <ManualNetworkImage url={image.url} rule={services.pictures} label={section.title} placeholder={face(true)} errorFace={face(false)} className={styles.picture} />
          {section.marks.map((mark, index) => {
            // Counted from 1, so the first mark of "Sockets" is "Sockets 1". The same text names
            // the button and titles the sheet it opens.
            const label = `${section.title} ${index + 1}`;
            return <ManualMarkButton key={index} mark={mark} image={image} label={label} onTap={() => void openManualMarkSheet(navigator, mark, services, { title: label, closeLabel: texts.closeLabel })} />;
          })}
        </div>
      </div>
    </div>
  );
}

/**
 * Reads the pull's value itself, so the page passes down just the controller. The ground behind
 * the button grows from 1 to 3 times its size over a full pull, 2 times at the halfway point.
 */
function BackHandle({ pull, label, onTap }: { pull: ManualPullController; label: string; onTap: () => void }) {
  const value = useAnimationValue(pull.animation);
  return (
    <div className={styles.handle}>
      <FloatingBackButton value={value} label={label} onTap={onTap} groundScale={1 + 2 * value} />
    </div>
  );
}

export interface ManualDetailPageProps {
  readonly detail: ManualDetail;
  readonly services: ManualPageServices;
  readonly texts: ManualDetailTexts;
}

export function ManualDetailPage({ detail, services, texts }: ManualDetailPageProps) {
  const clock = useClock();
  const navigator = useNavigator();
  const route = useRoute();
  // Built once, on the first render, so renders do not restart the pager or the pull. The pager's
  // length therefore comes from the first `detail`; a different manual page needs a fresh mount.
  const [model] = useState(() => new ManualDetailModel(detail, clock, () => navigator.removeRoute(route)));
  // The model's owner is this component: unmounting disposes the pager and the pull with it.
  useEffect(() => () => model.dispose(), [model]);
  // The handle's tap ends the page just as a completed pull does, by removing this page's own
  // route, whichever entry is on top at that moment.
  const close = () => navigator.removeRoute(route);
  // The builder takes a pager, which the model makes only for a non-empty section list, so the `??
  // []` inside it merely satisfies the type. Pages and pager length both follow `detail.details`.
  return (
    <PullArea pull={model.pull} className={styles.page}>
      <section className={styles.frame} aria-label={detail.title}>
        <BackHandle pull={model.pull} label={texts.backLabel} onTap={close} />
        <div className={styles.body}>
          <ContentOrEmpty
            data={model.pager}
            builder={(pager) => (
              <>
                <TabPagerView pager={pager} pages={(detail.details ?? []).map((section, index) => <SectionPage key={index} section={section} pull={model.pull} services={services} texts={texts} />)} className={styles.pager} />
                <ManualDots pager={pager} activeColor={0xff448aff} inactiveColor={0xffe9e9e9} bottom={40} />
              </>
            )}
          />
        </div>
      </section>
    </PullArea>
  );
}
