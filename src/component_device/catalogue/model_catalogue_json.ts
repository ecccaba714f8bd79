// The model catalogue's JSON form (the built-in list and the server's reply) and the rows
// of the model and category tables. A value of the wrong type is a TypeError that ends
// the parse.

import { ConnectionCapability, DeviceFeature } from '../records/device_capabilities.ts';
import { DeviceModel } from './device_model.ts';
import { unfoldBits } from '../../basic/enum_member.ts';
import { ColorChannelType } from '../controller/light_enums.ts';
import {
  type JsonObject,
  asJsonObject,
  readInt,
  readList,
  readOptionalInt,
  readText,
} from '../../basic/typed_reads.ts';

export class DeviceCategory {
  readonly modelCodes: readonly number[];

  constructor(
    readonly id: number,
    readonly name: string,
    modelCodes: readonly number[],
  ) {
    this.modelCodes = [...modelCodes];
  }

  toString(): string {
    return `DeviceCategory{id: ${this.id}, name: ${this.name}, models: [${this.modelCodes.join(', ')}]}`;
  }
}

export interface ParsedCatalogue {
  readonly models: DeviceModel[];
  readonly categories: DeviceCategory[];
}

/** Decodes a JSON text with the standard reader (a SyntaxError for text that is no JSON). */
export function decodeJson(text: string): unknown {
  return JSON.parse(text);
}

function colorChannelTypeOf(flag: number): ColorChannelType {
  return ColorChannelType.byValue(flag) ?? ColorChannelType.rgb;
}

function modelFromJson(json: unknown): DeviceModel {
  const map = asJsonObject(json, 'A model');
  return new DeviceModel({
    identifier: readInt(map, 'model'),
    parent: readOptionalInt(map, 'parent'),
    name: readText(map, 'name'),
    imageUrl: readText(map, 'image'),
    homeUri: readText(map, 'homeUri'),
    connection: unfoldBits(ConnectionCapability.values, readInt(map, 'connectCaps')),
    features: unfoldBits(DeviceFeature.values, readInt(map, 'specFunctions')),
    colorChannelType: colorChannelTypeOf(readInt(map, 'colorCap')),
  });
}

function intList(list: readonly unknown[], key: string): number[] {
  return list.map((item) => {
    if (typeof item !== 'number' || !Number.isInteger(item)) throw new TypeError(`"${key}" must hold integers`);
    return item;
  });
}

function categoryFromJson(json: unknown): DeviceCategory {
  const map = asJsonObject(json, 'A category');
  const models = map['models'] === undefined || map['models'] === null ? [] : intList(readList(map, 'models'), 'models');
  return new DeviceCategory(readInt(map, 'id'), readText(map, 'name'), models);
}

/** The models and categories of a decoded catalogue object. */
export function parseModelCatalogue(decoded: unknown): ParsedCatalogue {
  const top = asJsonObject(decoded, 'The model catalogue');
  return {
    models: readList(top, 'models').map(modelFromJson),
    categories: readList(top, 'categories').map(categoryFromJson),
  };
}

/** A row of the device model table. */
export function deviceModelFromRow(row: JsonObject): DeviceModel {
  return new DeviceModel({
    identifier: readInt(row, 'identifier'),
    parent: readOptionalInt(row, 'parent'),
    name: readText(row, 'name'),
    imageUrl: readText(row, 'image_url'),
    homeUri: readText(row, 'home_uri'),
    connection: unfoldBits(ConnectionCapability.values, readInt(row, 'connection_capabilities')),
    features: unfoldBits(DeviceFeature.values, readInt(row, 'features')),
    colorChannelType: colorChannelTypeOf(readInt(row, 'color_mode')),
  });
}

/** A row of the device category table; its model codes are a comma-separated text. */
export function deviceCategoryFromRow(row: JsonObject): DeviceCategory {
  // The row id takes no part in the category, but its type is checked like every column's.
  readOptionalInt(row, 'id');
  const codes = readText(row, 'device_models')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => /^[+-]?\d+$/.test(part))
    .map((part) => Number.parseInt(part, 10));
  return new DeviceCategory(readInt(row, 'identifier'), readText(row, 'name'), codes);
}
