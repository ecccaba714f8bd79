/*
 * Covers the set-up and the closing of a firmware update without a server or a real Bluetooth
 * link. Stage percents are checked as pure arithmetic first. A session is then built around a fake
 * link and a transfer that merely exposes its stage handler, so reports can be sent through the
 * session to the percent callback. Closing is tested on a plain handle object with real stream
 * subscriptions, which shows whether listening has really ended.
 */
import { describe, expect, it, vi } from 'vitest';
import { StreamController } from '../basic/stream.ts';
import { StateError } from '../basic/state_error.ts';
import { ConnectionCapability } from '../component_device/records/device_capabilities.ts';
import { testControllerDevice } from '../component_device/testing/controller_fixture.ts';
import { FakeBleDeviceLink } from '../component_device/testing/fake_device_link.ts';
import type { ServerPlatform } from './api_client.ts';
import type { FirmwareFiles } from './firmware_store.ts';
import {
  type FirmwareTransferMaker,
  FirmwareSession,
  type OtaTransferHandle,
  disconnectOtaLink,
  firmwareStages,
  otaOverallPercent,
} from './firmware_session.ts';
import { ProgressStep } from './progress_step.ts';

describe('otaOverallPercent', () => {
  // Each stage owns a slice of the bar: download 0 to 20, verify to 25, decrypt to 30, prepare to
  // 40, write to 99. Fractions are cut off, so prepare at 55 gives 550 / 100 = 5, plus 30 is 35,
  // and write at 50 gives 2950 / 100 = 29, plus 40 is 69.
  it.each<[ProgressStep, number, number]>([
    [ProgressStep.download, 0, 0],
    [ProgressStep.download, 50, 10],
    [ProgressStep.download, 100, 20],
    [ProgressStep.verify, 0, 20],
    [ProgressStep.verify, 100, 25],
    [ProgressStep.decrypt, 100, 30],
    [ProgressStep.prepare, 55, 35],
    [ProgressStep.prepare, 100, 40],
    [ProgressStep.write, 0, 40],
    [ProgressStep.write, 50, 69],
    [ProgressStep.write, 100, 99],
    [ProgressStep.done, 0, 100],
    [ProgressStep.done, 100, 100],
  ])('%s at %d%% is %d overall', (stage, percent, overall) => {
    expect(otaOverallPercent(stage, percent)).toBe(overall);
  });

  it('rounds a download a hair short of 99.5 of 2000 as the half, and one really short of it down', () => {
    // 4.975 * 2000 / 100 is 99.5, which rounds to 100 and then divides to 1. The tiny shortfall of
    // 1e-12 must still count as the half, or floating-point noise would drop the result to 0. A
    // shortfall of 1e-6 is a real one: 99.49998 rounds to 99, and 99 / 100 is cut to 0.
    expect(otaOverallPercent(ProgressStep.download, 4.975 - 1e-12)).toBe(1);
    expect(otaOverallPercent(ProgressStep.download, 4.975 - 1e-6)).toBe(0);
  });

  it('never goes back from one stage to the next, and only done reaches 100', () => {
    // The values are gathered in stage order, so equality with their sorted copy means that no
    // step lowers the bar. A new stage must be placed in firmwareStages where its slice belongs.
    const overall = firmwareStages.flatMap((stage) => [0, 37, 100].map((p) => otaOverallPercent(stage, p)));
    expect([...overall].sort((a, b) => a - b)).toEqual(overall);
    // The three hundreds are done's own results for 0, 37 and 100; write at 100 stops at 99.
    expect(overall.filter((value) => value === 100)).toHaveLength(3);
  });
});

/**
 * Its request rejects, so a session that contacted the server here would get an error instead of
 * an answer.
 */
const platform: ServerPlatform = {
  transport: { request: () => Promise.reject(new Error('no requests in this test')), serverBaseAddress: async () => null },
  description: { languageCode: () => 'en', appInformation: async () => ({ versionName: '1', buildNumber: '1' }), phoneInformation: async () => ({ system: 'other', operatingSystem: 'test' }) },
};
/**
 * An empty object is enough because no test here prepares a package; the session just hands it on
 * to its store.
 */
const files = {} as FirmwareFiles;
const texts = { updateLogDownloading: 'Downloading firmware.', updateLogDownloadSuccess: 'Firmware download successful.' };

describe('FirmwareSession', () => {
  // The constructor looks at the link before the Bluetooth address and before it calls
  // makeTransfer, so this device fails on the first check.
  it('refuses a device without a link', () => {
    const device = testControllerDevice();
    expect(() => new FirmwareSession({ device, onStep: () => {}, platform, files, texts, makeTransfer: () => ({}) })).toThrow(
      new StateError('The device must be connected first'),
    );
  });

  it('builds its own long-limit client and a transfer for the device id whose stage reports reach the percent callback', () => {
    const device = testControllerDevice();
    // The session takes its device id from this address. A linked device without one is refused
    // with a different StateError.
    device.addresses.set(ConnectionCapability.bluetooth, 'AA:BB:CC:DD:EE:01');
    device.link = new FakeBleDeviceLink();
    const percents: number[] = [];
    const steps: string[] = [];
    const makeTransfer = vi.fn<FirmwareTransferMaker<{ report: (stage: ProgressStep, p: number | null) => void }>>(
      (_id, onStep, onStage) => {
        // This runs inside the session's constructor, so the step callback has to work before the
        // session is assigned to a variable.
        onStep('Preparing.');
        return { report: onStage };
      },
    );
    const session = new FirmwareSession({ device, onStep: (text) => steps.push(text), onPercent: (p) => percents.push(p), platform, files, texts, makeTransfer });
    expect(session.api.client.options).toMatchObject({ connectTimeoutMs: 30000, receiveTimeoutMs: 360000 });
    expect(makeTransfer).toHaveBeenCalledWith('AA:BB:CC:DD:EE:01', expect.any(Function), expect.any(Function));
    session.transfer.report(ProgressStep.write, 100);
    // A null percent is dropped, which is why percents holds two values for three reports: 99 for
    // the finished write and 100 for done.
    session.transfer.report(ProgressStep.download, null);
    session.transfer.report(ProgressStep.done, 100);
    expect(percents).toEqual([99, 100]);
    expect(steps).toEqual(['Preparing.']);
  });
});

describe('disconnectOtaLink', () => {
  // The cleared fields alone would not prove that listening stopped, since disconnectOtaLink
  // empties them before it cancels. The hasListener checks show that the subscriptions themselves
  // were cancelled.
  it('marks the transfer cancelled, stops both subscriptions and closes the Bluetooth connection', async () => {
    const notifications = new StreamController<unknown>();
    const states = new StreamController<unknown>();
    const closeConnection = vi.fn(async () => {});
    const transfer: OtaTransferHandle = {
      plugin: { closeConnection },
      cancelled: false,
      notificationSubscription: notifications.stream.listen(() => {}),
      connectionSubscription: states.stream.listen(() => {}),
    };
    await disconnectOtaLink(transfer, 'dev-1');
    expect(transfer).toMatchObject({ cancelled: true, notificationSubscription: undefined, connectionSubscription: undefined });
    expect(notifications.hasListener).toBe(false);
    expect(states.hasListener).toBe(false);
    expect(closeConnection).toHaveBeenCalledWith('dev-1');
  });

  // A transfer may be closed before it has listened to anything. Absent subscriptions are skipped,
  // and the connection is still closed exactly once.
  it('closes the connection also when the transfer never subscribed', async () => {
    const closeConnection = vi.fn(async () => {});
    const transfer: OtaTransferHandle = {
      plugin: { closeConnection },
      cancelled: false,
      notificationSubscription: undefined,
      connectionSubscription: undefined,
    };
    await disconnectOtaLink(transfer, 'dev-2');
    expect(closeConnection).toHaveBeenCalledTimes(1);
  });
});
