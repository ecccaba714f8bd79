// One entry of the model catalogue. Entries are compared by identity: the catalogue holds
// one object per model code.

import { ConnectionCapability, DeviceFeature } from '../records/device_capabilities.ts';
import { ColorChannelType } from '../controller/light_enums.ts';
import { valueText } from '../../basic/value_text.ts';

export interface DeviceModelFields {
  /** The one-byte model code. */
  identifier: number;
  name: string;
  /** The parent model's code. */
  parent?: number | undefined;
  imageUrl: string;
  /** The route of the model's home page. */
  homeUri: string;
  connection: readonly ConnectionCapability[];
  features: readonly DeviceFeature[];
  colorChannelType: ColorChannelType;
}

export class DeviceModel implements Readonly<DeviceModelFields> {
  readonly identifier: number;
  readonly name: string;
  readonly parent: number | undefined;
  readonly imageUrl: string;
  readonly homeUri: string;
  readonly connection: readonly ConnectionCapability[];
  readonly features: readonly DeviceFeature[];
  readonly colorChannelType: ColorChannelType;

  constructor(fields: DeviceModelFields) {
    this.identifier = fields.identifier;
    this.name = fields.name;
    this.parent = fields.parent;
    this.imageUrl = fields.imageUrl;
    this.homeUri = fields.homeUri;
    this.connection = [...fields.connection];
    this.features = [...fields.features];
    this.colorChannelType = fields.colorChannelType;
  }

  hasFeature(feature: DeviceFeature): boolean {
    return this.features.includes(feature);
  }

  toString(): string {
    return (
      `    DeviceModel(\n      identifier: ${this.identifier}, \n      name: ${this.name}, \n` +
      `      parent: ${valueText(this.parent)}, \n      imageUrl: ${this.imageUrl}, \n` +
      `      homeUri: ${this.homeUri}, \n      connection: [${this.connection.join(', ')}], \n` +
      `      features  = [${this.features.join(', ')}]),\n      colorChannelType = ${this.colorChannelType.value},\n    `
    );
  }
}

/** The entry for a model code that the catalogue does not list. */
export function unknownDeviceModel(code: number): DeviceModel {
  return new DeviceModel({
    identifier: code,
    name: 'unknown',
    imageUrl: '',
    homeUri: '',
    connection: [],
    features: [],
    colorChannelType: ColorChannelType.rgb,
  });
}

/** What looking a model up needs of a catalogue. */
export interface ModelLookup {
  readonly models: readonly DeviceModel[];
}

/** The first entry whose identifier is `code`, or undefined. */
export function findDeviceModelByCode(catalogue: ModelLookup, code: number): DeviceModel | undefined {
  return catalogue.models.find((model) => model.identifier === code);
}

/** The catalogue's entry for `code`, or the unknown entry for it: never absent. */
export function deviceModelOrUnknown(catalogue: ModelLookup, code: number): DeviceModel {
  return findDeviceModelByCode(catalogue, code) ?? unknownDeviceModel(code);
}
