// The manual routes' pages with their services and texts.

import { useState } from 'react';
import { useNavigator } from '../../common/navigation/navigator_view.tsx';
import { useLocalizationScope } from '../../kernel/texts/localization_root.tsx';
import { serviceRegistry } from '../../kernel/service_registry.ts';
import { appTextsOf } from '../../texts/application_texts.ts';
import { controllerTextsOf } from '../../texts/controller_texts.ts';
import { DeviceManualPage } from './device_manual_page.tsx';
import { ManualDetailPage } from './manual_detail_page.tsx';
import { manualPageServices } from './manual_parts.tsx';
import type { ManualDetail } from './manual_records.ts';

/**
 * The manual page pushes this name, and the chosen page's record travels beside it as the
 * manual_detail_data argument.
 */
export const manualDetailRouteName = '/device/manual/detail';

/**
 * Calls a hook, so it must run unconditionally at the top of a component. The app's texts may be
 * absent, and then English words stand in; the controller's texts are taken as present.
 */
function useManualTexts() {
  const scope = useLocalizationScope();
  const controller = controllerTextsOf(scope);
  const app = appTextsOf(scope);
  return { currentLabel: controller.currentLabel, backLabel: controller.backLabel, closeLabel: app?.close ?? 'Close', detailsLabel: app?.more ?? 'More' };
}

export function DeviceManualRoutePage({ modelNumber, initPageIndex }: { modelNumber: number; initPageIndex?: number }) {
  const navigator = useNavigator();
  const texts = useManualTexts();
  // The initialiser is passed as a function, so the services are built for the first render and
  // keep their identity afterwards. Calling manualPageServices directly in the body would hand the
  // page a new object on each render.
  const [services] = useState(() => manualPageServices(serviceRegistry));
  return (
    <DeviceManualPage
      modelNumber={modelNumber}
      initPageIndex={initPageIndex}
      services={services}
      texts={texts}
      openDetails={(detail) => void navigator.pushNamed(manualDetailRouteName, { manual_detail_data: detail })}
    />
  );
}

/**
 * Takes the record itself instead of a model number, so the route's caller must already hold the
 * manual.
 */
export function ManualDetailRoutePage({ detail }: { detail: ManualDetail }) {
  const texts = useManualTexts();
  const [services] = useState(() => manualPageServices(serviceRegistry));
  return <ManualDetailPage detail={detail} services={services} texts={texts} />;
}
