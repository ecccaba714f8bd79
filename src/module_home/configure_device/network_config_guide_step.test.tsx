// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { frameCyclePeriodMs } from '../../common/animation/frame_cycler.tsx';
import { renderTracked } from '../../common/testing/leak_check.tsx';
import { LocalizationRoot } from '../../kernel/texts/localization_root.tsx';
import { NetConfigMode } from '../../links/ap_config/net_config_enums.ts';
import { addDeviceEnglish as en } from '../../texts/add_device_messages_en.ts';
import { addDeviceTextsDelegate } from '../../texts/add_device_texts.ts';
import { commonTextsDelegate } from '../../texts/common_texts.ts';
import { NetworkConfigGuideStep } from './network_config_guide_step.tsx';

// Fake time has to be in place before the step is rendered, so that the timer which turns the
// pictures is one that advanceTimersByTime can move.
beforeEach(() => void vi.useFakeTimers());
// The view is taken down while fake timers are still installed, so timers set under them are
// cleared under them too.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Renders the step in English and returns what the tests work with; `chosen` collects each mode
 * that "Next" hands on, in order.
 */
function guide() {
  const chosen: NetConfigMode[] = [];
  const view = renderTracked(
    <LocalizationRoot delegates={[commonTextsDelegate, addDeviceTextsDelegate]} preferredLanguages={['en']}>
      <NetworkConfigGuideStep onNext={(mode) => chosen.push(mode)} />
    </LocalizationRoot>,
  );
  // Reads the page afresh at each call and gives one entry per mounted picture, so a result of
  // ['off'] also proves that the second picture is not in the page at the same time.
  const lights = () => [...view.container.querySelectorAll('svg[data-light]')].map((picture) => picture.getAttribute('data-light'));
  const next = () => fireEvent.click(screen.getByRole('button', { name: 'Next' }));
  // Runs inside act so that the redraw caused by a timer is done before the next expectation reads
  // the page.
  const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
  return { chosen, view, lights, next, advance };
}

describe('the network-configuration guide', () => {
  // Two frames of one period each: off at the start, green after one period, off again after two,
  // which shows that the cycle wraps round.
  it('hands on Bluetooth when "Next" is tapped without a choice, its two pictures taking turns every 300 ms', () => {
    const g = guide();
    expect(screen.getByRole('radio', { name: en.viaBluetoothButtonLabel }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('heading', { name: en.bleConfigButtonLabel })).toBeTruthy();
    expect(screen.getByText(en.enterBleConfigModeTip)).toBeTruthy();
    expect(g.lights()).toEqual(['off']);
    g.advance(frameCyclePeriodMs);
    expect(g.lights()).toEqual(['green']);
    g.advance(frameCyclePeriodMs);
    expect(g.lights()).toEqual(['off']);
    g.next();
    expect(g.chosen).toEqual([NetConfigMode.viaBluetooth]);
    expect(g.view.unmountAndListLeftovers()).toEqual([]);
  });

  it('shows "AP Config", the short-press text and one picture for the access point; back to Bluetooth starts at the first picture', () => {
    const g = guide();
    // Leaves the cycle on its green picture before the switch, so that "off" after the return
    // proves a fresh start and not a kept position.
    g.advance(frameCyclePeriodMs);
    fireEvent.click(screen.getByRole('radio', { name: en.viaAPButtonLabel }));
    expect(screen.getByRole('heading', { name: en.apConfigButtonLabel })).toBeTruthy();
    expect(screen.getByText(en.enterAPConfigModeTip)).toBeTruthy();
    expect(en.enterAPConfigModeTip).toBe('Short press the device\'s "AP/STA" button, when the blue indicator light on, than the device enters the network configuration state (via AP).');
    expect(g.lights()).toEqual(['blue']);
    // The access point's picture stands still: no cycling timer runs.
    expect(g.view.clock.pending).toEqual([]);
    // An odd number of periods: a cycle of two pictures would now stand on its other one, while an
    // even number would bring it back to the first.
    g.advance(frameCyclePeriodMs * 3);
    expect(g.lights()).toEqual(['blue']);
    // "Next" leaves the step usable, so a later choice can be handed on as well; both modes are
    // expected in order at the end.
    g.next();

    fireEvent.click(screen.getByRole('radio', { name: en.viaBluetoothButtonLabel }));
    expect(g.lights()).toEqual(['off']);
    g.advance(frameCyclePeriodMs);
    expect(g.lights()).toEqual(['green']);
    g.next();
    expect(g.chosen).toEqual([NetConfigMode.viaAP, NetConfigMode.viaBluetooth]);
    expect(g.view.unmountAndListLeftovers()).toEqual([]);
  });
});
