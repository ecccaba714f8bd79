// The Wi-Fi set-up flow's model: the five steps on a pager that only code moves, what each
// step hands on (the network, the set-up way, the device), and the moves between steps.

import { type AppClock, timerClock } from '../../basic/app_clock.ts';
import { ChangeNotifier } from '../../basic/change_notifier.ts';
import { easeInOutCurve } from '../../basic/cubic_curve.ts';
import { UninitialisedError } from '../../basic/uninitialised_error.ts';
import type { DeviceModel } from '../../component_device/catalogue/device_model.ts';
import type { DeviceItem } from '../../component_device/records/device_item.ts';
import { TabPager } from '../../common/paging/tab_pager.ts';
import { NetConfigMode } from '../../links/ap_config/net_config_enums.ts';
import type { WifiCredentials } from '../../links/ap_config/wifi_credentials.ts';
import type { ConfigureDeviceServices } from './configure_device_services.ts';

/** The steps in their pager order. */
export const ConfigureFlowStep = { wifiNetwork: 0, guide: 1, device: 2, configure: 3, done: 4 } as const;
export const configureFlowStepCount = 5;

export const stepChangeMs = 200;
export const stepChangeCurve = easeInOutCurve;

export class ConfigureDeviceModel extends ChangeNotifier {
  mode: NetConfigMode = NetConfigMode.viaBluetooth;
  readonly pager: TabPager;
  private handedCredentials: WifiCredentials | undefined;
  private handedDevice: DeviceItem | undefined;

  constructor(
    readonly deviceModel: DeviceModel,
    readonly services: ConfigureDeviceServices,
    clock: AppClock = timerClock,
  ) {
    super();
    this.pager = new TabPager({ length: configureFlowStepCount, clock, swipeable: false });
  }

  /** The network the Wi-Fi step handed on; reading it before is a programming error. */
  get credentials(): WifiCredentials {
    if (!this.handedCredentials) throw new UninitialisedError('The set-up flow\'s Wi-Fi credentials');
    return this.handedCredentials;
  }

  /** The device the device step handed on; reading it before is a programming error. */
  get device(): DeviceItem {
    if (!this.handedDevice) throw new UninitialisedError('The set-up flow\'s device');
    return this.handedDevice;
  }

  /**
   * The step after `step`, the one that asks. Counted from the asking step, not from the
   * pager's position: a run that ends while its step still slides in goes on all the same,
   * and a second tap during a move asks for the same step again.
   */
  goToNextStep(step: number): void {
    this.pager.animateTo(step + 1, { durationMs: stepChangeMs, curve: stepChangeCurve });
  }

  goToFirstStep(): void {
    this.pager.jumpTo(ConfigureFlowStep.wifiNetwork);
  }

  onCredentials(credentials: WifiCredentials): void {
    this.handedCredentials = credentials;
    this.goToNextStep(ConfigureFlowStep.wifiNetwork);
  }

  onMode(mode: NetConfigMode): void {
    if (mode !== this.mode) {
      this.mode = mode;
      this.notifyListeners();
    }
    this.goToNextStep(ConfigureFlowStep.guide);
  }

  onDevice(device: DeviceItem): void {
    this.handedDevice = device;
    this.goToNextStep(ConfigureFlowStep.device);
  }

  /** The configure step's end: on to the success step, or back to the start with the choices kept. */
  onConfigured(succeeded: boolean): void {
    if (succeeded) this.goToNextStep(ConfigureFlowStep.configure);
    else this.goToFirstStep();
  }

  dispose(): void {
    this.pager.dispose();
    this.removeAllListeners();
  }
}
