// @vitest-environment happy-dom
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { timerClock } from '../../basic/app_clock.ts';
import { PageShownEvent } from '../../component_device/view_models/device_page_view_model.ts';
import { pageDescriptionsOfLightType } from '../../component_device/view_models/page_description.ts';
import { TabPager } from '../paging/tab_pager.ts';
import { renderTracked } from '../testing/leak_check.tsx';
import { ModePictureRow } from './mode_picture_row.tsx';

beforeEach(() => void vi.useFakeTimers());
// Unmounting comes first, so that it still runs under the fake timers.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('ModePictureRow', () => {
  it('shows a picture per page and tells each change of page, until unmounted', () => {
    const pages = pageDescriptionsOfLightType(14);
    const pager = new TabPager({ length: pages.length, initialIndex: 1, clock: timerClock });
    const posted: object[] = [];
    const view = renderTracked(<ModePictureRow pager={pager} pages={pages} eventBus={{ post: (event) => posted.push(event) }} />);
    expect(view.container.querySelectorAll('svg')).toHaveLength(pages.length);
    act(() => pager.animateTo(3));
    act(() => vi.advanceTimersByTime(400));
    // The pager starts on page 1 and animates to 3, yet passing page 2 posts nothing: one event,
    // for the page reached.
    expect(posted).toEqual([new PageShownEvent(3)]);
    expect(view.unmountAndListLeftovers()).toEqual([]);
    // The pager belongs to the test and outlives the row, so it can still move after the unmount.
    // The count staying at 1 shows that the effect's cleanup took the index listener off.
    pager.jumpTo(0);
    expect(posted).toHaveLength(1);
    pager.dispose();
  });
});
