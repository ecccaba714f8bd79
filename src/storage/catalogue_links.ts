// Linking catalogue models to their parents. The models can come from the server, so a
// parent that is missing or a ring of parents must not keep the linking going for ever.

import { logError } from '../kernel/log.ts';
import { DeviceModel } from '../component_device/catalogue/device_model.ts';
import { type ParsedCatalogue, parseModelCatalogue } from '../component_device/catalogue/model_catalogue_json.ts';

const tag = 'DeviceModelRepository';

function topLevel(model: DeviceModel): DeviceModel {
  return new DeviceModel({ ...model, parent: undefined });
}

/**
 * The entries in build order: by model number, a model after its parent. Each pass takes the
 * models whose parent is built; when a pass builds nothing, the models left (their parent is
 * missing or they form a ring) become top-level models and the run ends.
 */
export function linkModelParents(models: readonly DeviceModel[]): DeviceModel[] {
  const built: DeviceModel[] = [];
  const builtCodes = new Set<number>();
  let remaining = [...models].sort((a, b) => a.identifier - b.identifier);
  while (remaining.length > 0) {
    const waiting: DeviceModel[] = [];
    for (const model of remaining) {
      if (model.parent === undefined || builtCodes.has(model.parent)) {
        built.push(model);
        builtCodes.add(model.identifier);
      } else {
        waiting.push(model);
      }
    }
    if (waiting.length === remaining.length) {
      const codes = waiting.map((model) => `${model.identifier} (parent ${model.parent})`).join(', ');
      logError(tag, `No parent found for the models ${codes}: the parent is missing or the parents form a ring; they are listed as top-level models`);
      built.push(...waiting.map(topLevel));
      break;
    }
    remaining = waiting;
  }
  return built;
}

/** The catalogue of a decoded reply payload (or the built-in list), its models linked to their parents. */
export function parseCatalogueReply(payload: unknown): ParsedCatalogue {
  const parsed = parseModelCatalogue(payload);
  return { models: linkModelParents(parsed.models), categories: parsed.categories };
}
