// The built-in model list, used while no stored or server list exists.

import defaultCatalogueJson from './assets/default_device_model.json';
import { type ParsedCatalogue, parseModelCatalogue } from './model_catalogue_json.ts';

/** A fresh parse of the built-in list: new model objects on each call. */
export function defaultModelCatalogue(): ParsedCatalogue {
  return parseModelCatalogue(defaultCatalogueJson);
}
