// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../common/navigation/navigator.ts';
import { NavigatorView } from '../../common/navigation/navigator_view.tsx';
import { ResponsivenessInitWidget } from '../../common/screen/responsiveness_init.tsx';
import { renderTracked } from '../../common/testing/leak_check.tsx';
import { Command } from '../../component_device/commands/command.ts';
import { LocalizationRoot } from '../../kernel/texts/localization_root.tsx';
import { setPrintHook } from '../../kernel/log.ts';
import { commonTextsDelegate } from '../../texts/common_texts.ts';
import { connectionDialogTextsDelegate } from '../../texts/connection_dialog_texts.ts';
import { controllerTextsDelegate } from '../../texts/controller_texts.ts';
import { ControllerMainPage } from './controller_page.tsx';
import { controllerPageFixture, type ControllerPageFixtureOptions } from './testing/controller_page_fixture.ts';

beforeEach(() => {
  vi.useFakeTimers();
  setPrintHook(() => {});
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const finger = { pointerId: 1, button: 0 };

function renderPage(options: ControllerPageFixtureOptions) {
  const fixture = controllerPageFixture(options);
  const page = <ControllerMainPage target={fixture.target} partsFor={() => fixture.parts} />;
  const navigator = new AppNavigator({
    initialRoute: { name: '/', kind: 'page', build: () => <h1>Home</h1> },
    generate: () => ({ kind: 'page', build: () => page }),
  });
  const view = renderTracked(
    <LocalizationRoot delegates={[commonTextsDelegate, controllerTextsDelegate, connectionDialogTextsDelegate]} preferredLanguages={['en']}>
      <ResponsivenessInitWidget designSize={{ width: 375, height: 667 }}>{(_, scale) => <div style={scale}><NavigatorView navigator={navigator} /></div>}</ResponsivenessInitWidget>
    </LocalizationRoot>,
  );
  void navigator.pushNamed('/lx41a');
  return { ...fixture, view, navigator };
}

const tap = (button: HTMLElement) => {
  fireEvent.pointerDown(button, finger);
  fireEvent.pointerUp(button, finger);
};

describe('the controller main page', () => {
  it('an off light: the cover\'s button turns it on; closed, the page leaves nothing running', async () => {
    const { view, sent, watcher } = renderPage({ lightOn: false });
    await act(() => vi.advanceTimersByTimeAsync(800));
    const cover = screen.getByRole('region', { name: 'Light off' });
    tap(within(cover).getByRole('button', { name: 'Power' }));
    await act(() => vi.advanceTimersByTimeAsync(800));
    expect(sent.map((each) => [each.code, each.payload])).toEqual([[Command.turnOnOff.code, [1]]]);
    expect(screen.queryByRole('region', { name: 'Light off' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Settings' })).toBeDefined();
    expect(view.unmountAndListLeftovers()).toEqual([]);
    expect(watcher().stopped).toBe(1);
  });

  it('a group: no settings; a member gone shows the offline mark, which opens the group\'s dialog', async () => {
    const { view, watcher, members, log } = renderPage({ connected: [true, true] });
    await act(() => vi.advanceTimersByTimeAsync(800));
    expect(screen.queryByRole('button', { name: 'Settings' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Devices Disconnected' })).toBeNull();
    act(() => watcher().drop(members[0]!.device));
    fireEvent.click(screen.getByRole('button', { name: 'Devices Disconnected' }));
    expect(log).toEqual(['group dialog']);
    expect(view.unmountAndListLeftovers()).toEqual([]);
  });
});
