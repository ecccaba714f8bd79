// The network set-up's mode and its stages, in run order.

export class NetConfigMode {
  static readonly viaAP = new NetConfigMode('viaAP');
  static readonly viaBluetooth = new NetConfigMode('viaBluetooth');
  static readonly values: readonly NetConfigMode[] = [NetConfigMode.viaAP, NetConfigMode.viaBluetooth];

  private constructor(readonly name: string) {}

  toString(): string {
    return `NetConfigMode.${this.name}`;
  }
}

export class NetConfigStage {
  static readonly connect = new NetConfigStage('connect', 0);
  static readonly verify = new NetConfigStage('verify', 1);
  static readonly config = new NetConfigStage('config', 2);
  static readonly values: readonly NetConfigStage[] = [NetConfigStage.connect, NetConfigStage.verify, NetConfigStage.config];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `NetConfigStage.${this.name}`;
  }
}
