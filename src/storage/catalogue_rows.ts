// The rows of the model and category tables as the repository writes them; they are read
// back by the catalogue's own row readers.

import type { DeviceModel } from '../component_device/catalogue/device_model.ts';
import { foldBits } from '../basic/enum_member.ts';
import { type DeviceCategory, deviceCategoryFromRow, deviceModelFromRow } from '../component_device/catalogue/model_catalogue_json.ts';
import type { JsonObject } from '../basic/typed_reads.ts';
import type { RowForm, RowValues } from './db_table.ts';

/** A model entry held with its row id. */
export interface DeviceModelRow {
  /**
   * Undefined when the row read had no numeric id, or when the entry was built without one.
   */
  id?: number | undefined;
  model: DeviceModel;
}

export interface DeviceCategoryRow {
  id?: number | undefined;
  category: DeviceCategory;
}

/**
 * The id is left to the row form, and created_time and modified_time are not set here. A missing
 * parent is written as null, so a top-level model has an explicit value in that column. The
 * connection and feature sets are each folded into a single number to fit their INTEGER columns.
 */
export function rowOfDeviceModel(model: DeviceModel): RowValues {
  return {
    identifier: model.identifier,
    parent: model.parent ?? null,
    name: model.name,
    image_url: model.imageUrl,
    home_uri: model.homeUri,
    connection_capabilities: foldBits(model.connection),
    features: foldBits(model.features),
    color_mode: model.colorChannelType.value,
  };
}

/**
 * The codes are joined in their list order: [3, 7] is stored as "3,7".
 */
export function rowOfDeviceCategory(category: DeviceCategory): RowValues {
  return { identifier: category.id, name: category.name, device_models: category.modelCodes.join(',') };
}

/**
 * A missing, null or text id gives undefined, so a wrongly typed value never passes as a row id.
 */
const optionalId = (row: JsonObject): number | undefined => (typeof row['id'] === 'number' ? row['id'] : undefined);

/**
 * The id is spread in beside the model's columns; rowOfDeviceModel returns no id key, so it cannot
 * overwrite the record's own.
 */
export const deviceModelRowForm: RowForm<DeviceModelRow> = {
  toRow: (record) => ({ id: record.id, ...rowOfDeviceModel(record.model) }),
  fromRow: (row) => ({ id: optionalId(row), model: deviceModelFromRow(row) }),
};

export const deviceCategoryRowForm: RowForm<DeviceCategoryRow> = {
  toRow: (record) => ({ id: record.id, ...rowOfDeviceCategory(record.category) }),
  fromRow: (row) => ({ id: optionalId(row), category: deviceCategoryFromRow(row) }),
};
