// @vitest-environment happy-dom
import { cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderTracked } from '../../common/testing/leak_check.tsx';
import { DragTrack } from './drag_track.tsx';
import type { Point } from './slider_math.ts';

afterEach(cleanup);

describe('DragTrack', () => {
  // Up is towards smaller y. 395 is 5 from the touch-down at 400 and is dropped; 388 is 12 away,
  // so it leaves the dead zone and reports the start point itself, 120. 370 is 18 further up,
  // which gives 120 - 18 = 102.
  it('turns a vertical drag into positions from the start point, past the dead zone of 10', () => {
    const positions: Point[] = [];
    const view = renderTracked(
      <DragTrack startPoint={() => ({ x: 30, y: 120 })} isChanged={() => false} clearChanged={() => {}} onPosition={(point) => positions.push(point)}>
        <div>track</div>
      </DragTrack>,
    );
    const track = view.container.firstElementChild!;
    fireEvent.pointerDown(track, { pointerId: 3, clientX: 10, clientY: 400 });
    fireEvent.pointerMove(track, { pointerId: 3, clientX: 10, clientY: 395 });
    fireEvent.pointerMove(track, { pointerId: 3, clientX: 10, clientY: 388 });
    fireEvent.pointerMove(track, { pointerId: 3, clientX: 10, clientY: 370 });
    fireEvent.pointerUp(track, { pointerId: 3 });
    // Same pointer id as before, but the lift has cleared the finger, so this move must add no
    // third position.
    fireEvent.pointerMove(track, { pointerId: 3, clientX: 10, clientY: 300 });
    expect(positions).toEqual([
      { x: 30, y: 120 },
      { x: 30, y: 102 },
    ]);
    expect(view.unmountAndListLeftovers()).toEqual([]);
  });
});
