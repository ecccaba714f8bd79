// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModelPage } from '../../common/model_page.tsx';
import type { AppNavigator } from '../../common/navigation/navigator.ts';
import { NavigatorView } from '../../common/navigation/navigator_view.tsx';
import { renderTracked, type TrackedRender } from '../../common/testing/leak_check.tsx';
import { testNavigator } from '../../common/testing/screen_harness.tsx';
import { LocalizationRoot } from '../../kernel/texts/localization_root.tsx';
import { setPrintHook } from '../../kernel/log.ts';
import { commonTextsDelegate } from '../../texts/common_texts.ts';
import { ControllerTexts, controllerTextsDelegate } from '../../texts/controller_texts.ts';
import { FirmwareUpdatePageModel } from './firmware_update_page_model.ts';
import { FirmwareUpdateView } from './firmware_update_view.tsx';

interface Run {
  message(text: string): void;
  percent(value: number): void;
  finish(written: boolean): void;
}

let navigator: AppNavigator;
let run: Run;
let steps: string[];
let view: TrackedRender;

beforeEach(() => {
  vi.useFakeTimers();
  setPrintHook(() => {});
  steps = [];
  navigator = testNavigator();
  const model = () =>
    new FirmwareUpdatePageModel(
      { updateInfo: undefined, forceUpdate: false },
      {
        eventBus: { post: () => void steps.push('started') },
        openUpdater: (onMessage, onPercent) => {
          run = { message: onMessage, percent: onPercent } as Run;
          return {
            run: () => new Promise((resolve) => (run.finish = resolve)),
            cancel: async () => void steps.push('cancelled'),
          };
        },
        returnHome: () => void steps.push('home'),
      },
    );
  view = renderTracked(
    <LocalizationRoot delegates={[commonTextsDelegate, controllerTextsDelegate]} preferredLanguages={['en']}>
      <NavigatorView navigator={navigator} />
    </LocalizationRoot>,
  );
  act(() => void navigator.push({ name: '/device/ota', kind: 'page', build: () => <ModelPage create={model} build={() => <FirmwareUpdateView texts={ControllerTexts.current} />} /> }));
});
afterEach(() => {
  cleanup();
  navigator.dispose();
  setPrintHook((line) => console.log(line));
  vi.useRealTimers();
});

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const routes = () => navigator.routes.map((route) => route.name);
const tone = () => screen.getByRole('progressbar').getAttribute('data-tone');
const message = () => document.querySelector('p[aria-live]') as HTMLParagraphElement;

describe('the firmware update view', () => {
  it('starts the run after its first frame, shows the percent dark to 52 and light from 53, and refuses back and the bar meanwhile', async () => {
    expect(steps).toEqual([]);
    await advance(400);
    expect(steps).toEqual(['started']);
    act(() => run.percent(52));
    expect([screen.getByRole('progressbar').getAttribute('aria-valuenow'), tone()]).toEqual(['52', 'dark']);
    act(() => run.percent(53));
    expect(tone()).toBe('light');
    act(() => void navigator.maybePop());
    await advance(400);
    fireEvent.click(screen.getByRole('progressbar'));
    expect([routes(), steps]).toEqual([['/', '/device/ota'], ['started']]);
  });

  it('after "Update completed" shows no message; its bar cancels the updater and goes home', async () => {
    await advance(400);
    act(() => run.message('Updating device firmware.'));
    expect(message().hidden).toBe(false);
    await act(async () => run.finish(true));
    await advance(400);
    expect(message().hidden).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Update completed' }));
    expect(steps).toEqual(['started', 'cancelled', 'home']);
  });

  it('after "Update failed" keeps the message', async () => {
    await advance(400);
    act(() => run.message('The firmware is up to date.'));
    await act(async () => run.finish(false));
    await advance(400);
    expect(screen.getByRole('button', { name: 'Update failed' })).toBeTruthy();
    expect([message().hidden, message().textContent]).toEqual([false, 'The firmware is up to date.']);
  });

  it('torn down mid-run cancels the updater and leaves nothing running', async () => {
    await advance(400);
    expect(view.unmountAndListLeftovers()).toEqual([]);
    expect(steps).toEqual(['started', 'cancelled']);
  });
});
