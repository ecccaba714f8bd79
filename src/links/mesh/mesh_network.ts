// The one Bluetooth mesh network the phone keeps, with its JSON form. Text forms never show
// key bytes: they end up in log lines.

import { type JsonObject, asJsonObject, readInt, readList, readText } from '../../basic/typed_reads.ts';
import { bytesToHex, hexToBytes } from '../../basic/hex_text.ts';
import { randomKey16 } from './random_key.ts';

/**
 * Builds one object per list item. The item's place goes into the name given to the check, so the
 * third node is called `"nodes"[2]`. A throw from `build` ends the whole read, and no partial list
 * comes back.
 */
function readObjects<T>(map: JsonObject, key: string, build: (json: JsonObject) => T): T[] {
  return readList(map, key).map((item, index) => build(asJsonObject(item, `"${key}"[${index}]`)));
}

function readInts(map: JsonObject, key: string): number[] {
  return readList(map, key).map((value, index) => {
    // Refuses 2.5, "3" and null. Zero and negative integers pass, as no range is checked here.
    if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`"${key}"[${index}] must be an integer`);
    return value;
  });
}

/**
 * Stands in for key bytes in every `toString` here: a 16-byte key shows as `(16 bytes)`.
 */
function keyText(bytes: Uint8Array): string {
  return `(${bytes.length} bytes)`;
}

/** The two key kinds share this shape. */
abstract class MeshKey {
  /**
   * The byte array is kept as given, not copied, so whoever passes it in must not change it
   * afterwards.
   */
  constructor(
    readonly index: number,
    readonly key: Uint8Array,
  ) {}

  /**
   * Unlike `toString`, this holds the key in full, as hexadecimal text that `fromJson` reads back.
   * It is meant for the saved file and must stay out of log lines.
   */
  toJson(): { index: number; key: string } {
    return { index: this.index, key: bytesToHex(this.key) };
  }

  /**
   * Used for the text form only. The JSON does not name the kind: a key is a network or
   * application key by the list it stands in.
   */
  protected abstract get kindName(): string;

  toString(): string {
    return `${this.kindName}{index: ${this.index}, key: ${keyText(this.key)}}`;
  }
}

export class MeshNetKey extends MeshKey {
  /**
   * `readObjects` receives this method detached from its class, so it must name the class and not
   * use `this`. The same goes for the other `fromJson` methods passed that way.
   */
  static fromJson(json: JsonObject): MeshNetKey {
    return new MeshNetKey(readInt(json, 'index'), hexToBytes(readText(json, 'key')));
  }

  protected get kindName(): string {
    return 'MeshNetKey';
  }
}

export class MeshAppKey extends MeshKey {
  static fromJson(json: JsonObject): MeshAppKey {
    return new MeshAppKey(readInt(json, 'index'), hexToBytes(readText(json, 'key')));
  }

  protected get kindName(): string {
    return 'MeshAppKey';
  }
}

export class MeshIvIndex {
  /** The IVI bit: the least significant bit of the index. */
  readonly ivi: number;

  constructor(readonly index: number) {
    // Derived, never stored: index 5 gives 1 and index 6 gives 0. The JSON keeps the index alone,
    // and loading works the bit out again.
    this.ivi = index & 1;
  }

  toString(): string {
    return `MeshIvIndex{index: ${this.index}, ivi: ${this.ivi}}`;
  }
}

export class MeshModel {
  constructor(
    readonly modelId: number,
    readonly bindAppKeys: readonly number[],
  ) {}

  static fromJson(json: JsonObject): MeshModel {
    return new MeshModel(readInt(json, 'model_id'), readInts(json, 'bind_app_keys'));
  }

  toJson(): { model_id: number; bind_app_keys: number[] } {
    // The copy turns the read-only list into a plain array, and a caller who changes the result
    // does not touch the model.
    return { model_id: this.modelId, bind_app_keys: [...this.bindAppKeys] };
  }

  toString(): string {
    return `MeshModel{modelId: ${this.modelId}, bindAppKeys: [${this.bindAppKeys.join(', ')}]}`;
  }
}

export class MeshElement {
  constructor(
    readonly address: number,
    readonly sigModels: readonly MeshModel[],
    readonly vendorModels: readonly MeshModel[],
  ) {}

  static fromJson(json: JsonObject): MeshElement {
    // Both model lists must be present; one without models is written as an empty list.
    return new MeshElement(
      readInt(json, 'address'),
      readObjects(json, 'sig_models', MeshModel.fromJson),
      readObjects(json, 'vendor_models', MeshModel.fromJson),
    );
  }

  toJson(): { address: number; sig_models: object[]; vendor_models: object[] } {
    return {
      address: this.address,
      sig_models: this.sigModels.map((model) => model.toJson()),
      vendor_models: this.vendorModels.map((model) => model.toJson()),
    };
  }

  /**
   * `join` calls each model's own `toString`, so the models appear in full.
   */
  toString(): string {
    return `MeshElement{address: ${this.address}, sigModels: [${this.sigModels.join(', ')}], vendorModels: [${this.vendorModels.join(', ')}]}`;
  }
}

/**
 * Named fields keep the node's three plain numbers from being swapped, as they could be in a row
 * of arguments.
 */
export interface MeshNodeFields {
  uuid: string;
  netKeyIndex: number;
  /** The node's device key; its key index is always 0, so only the bytes are kept. */
  deviceKey: Uint8Array;
  elements: readonly MeshElement[];
  address: number;
  sequenceNumber: number;
  addedAppKeys: readonly number[];
}

export class MeshNode implements MeshNodeFields {
  readonly uuid: string;
  readonly netKeyIndex: number;
  readonly deviceKey: Uint8Array;
  readonly elements: readonly MeshElement[];
  readonly address: number;
  /**
   * A node never changes its number in place; a new number means building a new node.
   */
  readonly sequenceNumber: number;
  readonly addedAppKeys: readonly number[];

  constructor(fields: MeshNodeFields) {
    this.uuid = fields.uuid;
    this.netKeyIndex = fields.netKeyIndex;
    // Kept by reference, while the two lists below are copied, so later changes to the caller's
    // lists do not reach the node.
    this.deviceKey = fields.deviceKey;
    this.elements = [...fields.elements];
    this.address = fields.address;
    this.sequenceNumber = fields.sequenceNumber;
    this.addedAppKeys = [...fields.addedAppKeys];
  }

  static fromJson(json: JsonObject): MeshNode {
    return new MeshNode({
      uuid: readText(json, 'uuid'),
      netKeyIndex: readInt(json, 'netkey_index'),
      deviceKey: hexToBytes(readText(json, 'device_key')),
      elements: readObjects(json, 'elements', MeshElement.fromJson),
      address: readInt(json, 'address'),
      sequenceNumber: readInt(json, 'seq_number'),
      addedAppKeys: readInts(json, 'added_app_keys'),
    });
  }

  /**
   * These names must match the ones `fromJson` reads, or saved networks no longer load. Note
   * `netkey_index`, written without the underscore that `net_keys` has.
   */
  toJson(): object {
    return {
      uuid: this.uuid,
      netkey_index: this.netKeyIndex,
      device_key: bytesToHex(this.deviceKey),
      elements: this.elements.map((element) => element.toJson()),
      address: this.address,
      seq_number: this.sequenceNumber,
      added_app_keys: [...this.addedAppKeys],
    };
  }

  toString(): string {
    return (
      `MeshNode{uuid: ${this.uuid}, netKeyIndex: ${this.netKeyIndex}, deviceKey: ${keyText(this.deviceKey)}, ` +
      `elements: [${this.elements.join(', ')}], address: ${this.address}, sequenceNumber: ${this.sequenceNumber}, ` +
      `addedAppKeys: [${this.addedAppKeys.join(', ')}]}`
    );
  }
}

/**
 * The lists and fields are read-only, so a change means building a new network, handing it to the
 * manager's `setNetwork` and saving it.
 */
export class MeshNetwork {
  constructor(
    readonly netKeys: readonly MeshNetKey[],
    readonly appKeys: readonly MeshAppKey[],
    readonly nodes: readonly MeshNode[],
    readonly ivIndex: MeshIvIndex,
  ) {}

  /** Every key is required with its JSON type; a mismatch throws and the whole record is refused. */
  static fromJson(json: JsonObject): MeshNetwork {
    // The parts are read in this order, and the first mismatch throws before a network exists.
    return new MeshNetwork(
      readObjects(json, 'net_keys', MeshNetKey.fromJson),
      readObjects(json, 'app_keys', MeshAppKey.fromJson),
      readObjects(json, 'nodes', MeshNode.fromJson),
      new MeshIvIndex(readInt(json, 'iv_index')),
    );
  }

  /**
   * The IV index is written as a bare number, not as an object, which is how `fromJson` expects
   * it.
   */
  toJson(): object {
    return {
      net_keys: this.netKeys.map((key) => key.toJson()),
      app_keys: this.appKeys.map((key) => key.toJson()),
      nodes: this.nodes.map((node) => node.toJson()),
      iv_index: this.ivIndex.index,
    };
  }

  /**
   * The nodes appear only as a count, which keeps the manager's start-up log line short however
   * many there are.
   */
  toString(): string {
    return `MeshNetwork{netKeys: [${this.netKeys.join(', ')}], appKeys: [${this.appKeys.join(', ')}], ivIndex: ${this.ivIndex}, nodes: ${this.nodes.length}}`;
  }
}

/** A fresh network: one network key and one application key, each drawn on its own, IV index 0, no nodes. */
export function createMeshNetwork(): MeshNetwork {
  // Both keys can have index 0 because they stand in separate lists. Nothing is saved here; the
  // manager does that after taking the network.
  return new MeshNetwork([new MeshNetKey(0, randomKey16())], [new MeshAppKey(0, randomKey16())], [], new MeshIvIndex(0));
}
