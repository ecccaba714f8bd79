/*
 * Drives the mesh manager and its storage through two kinds of file access: a files front over an
 * in-process host, whose results are read back from the real disk, and small in-memory objects
 * whose writes fail or do nothing. A print hook collects the log lines, which are checked beside
 * the files because keys must stay out of them. The host and the collected lines are shared by the
 * tests and reset after each one. The last group checks how a Wi-Fi row is turned into a record.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { setPrintHook } from '../../kernel/log.ts';
import { FilesFront } from '../../platform/files_front.ts';
import { openTestClient, type TestClient } from '../../../host/testing/test_support.ts';
import { BluetoothMeshManager, notInitialisedMessage } from './bluetooth_mesh_manager.ts';
import { bytesToHex } from '../../basic/hex_text.ts';
import { MeshAppKey, MeshElement, MeshIvIndex, MeshModel, MeshNetKey, MeshNetwork, MeshNode } from './mesh_network.ts';
import { type MeshFileAccess, MeshFileKeptError } from './mesh_network_storage.ts';
import { NetworkConfig } from './network_config.ts';

/**
 * Relative to the host's data folder: the files front takes it as it stands, while direct disk
 * reads must go through onDisk.
 */
const meshFile = 'documents/bluetooth_mesh/mesh_network.json';
const lines: string[] = [];
setPrintHook((line) => lines.push(line));

let open: TestClient | undefined;
// Some tests never open a host, hence the optional call. The lines array is emptied in place, as
// the hook keeps pushing to that same array and tests index it from 0.
afterEach(async () => {
  await open?.close();
  open = undefined;
  lines.length = 0;
});

async function hostFiles(files: Record<string, string | Uint8Array> = {}): Promise<FilesFront> {
  open = await openTestClient('in-process', { files });
  return new FilesFront(open.client);
}

/**
 * Needs hostFiles to have run in the same test, since open is undefined until then.
 */
const onDisk = (relative: string) => path.join(open!.dataDir, relative);
const fileJson = () => JSON.parse(readFileSync(onDisk(meshFile), 'utf8')) as Record<string, unknown>;

/**
 * Counts up from the first byte, so key(0x10) is 10 11 12 up to 1f. Starts that are 0x10 apart
 * share no byte, which keeps the sample keys distinct; the mask holds values within a byte.
 */
const key = (first: number) => Uint8Array.from({ length: 16 }, (_, index) => (first + index) & 0xff);

/**
 * Covers the shapes the JSON form has to carry: a model identifier wider than 16 bits, a model
 * with no keys bound, an element with no models and a node with no elements.
 */
function sampleNetwork(): MeshNetwork {
  const node = new MeshNode({
    uuid: '0f2c7a1e-58d4-4b6a-9e51-2d3c4b5a6f70',
    netKeyIndex: 0,
    deviceKey: key(0xa0),
    elements: [
      new MeshElement(0x0002, [new MeshModel(0x1000, [0]), new MeshModel(0x1300, [])], [new MeshModel(0x05f10001, [0, 1])]),
      new MeshElement(0x0003, [], []),
    ],
    address: 0x0002,
    sequenceNumber: 17,
    addedAppKeys: [0, 1],
  });
  const bare = new MeshNode({ uuid: 'bare', netKeyIndex: 1, deviceKey: key(0xc0), elements: [], address: 9, sequenceNumber: 0, addedAppKeys: [] });
  return new MeshNetwork([new MeshNetKey(0, key(0x10)), new MeshNetKey(1, key(0x20))], [new MeshAppKey(0, key(0x30)), new MeshAppKey(1, key(0x40))], [node, bare], new MeshIvIndex(5));
}

/**
 * Network keys come before app keys. A fresh network has one of each, so destructuring the result
 * gives the network key and then the app key.
 */
function keyTexts(json: Record<string, unknown>): string[] {
  return [...(json.net_keys as { key: string }[]), ...(json.app_keys as { key: string }[])].map((item) => item.key);
}

describe('the mesh network store', () => {
  it('on the first start makes the folder and a file, readable by its owner only, with two different 16-byte keys', async () => {
    const files = await hostFiles();
    const manager = new BluetoothMeshManager(meshFile, files);
    await manager.initialise();

    const text = readFileSync(onDisk(meshFile), 'utf8');
    expect(text).not.toMatch(/\s/);
    const json = fileJson();
    // Array equality depends on order, so this also fixes the order in which the fields are
    // written.
    expect(Object.keys(json)).toEqual(['net_keys', 'app_keys', 'nodes', 'iv_index']);
    expect(json.nodes).toEqual([]);
    expect(json.iv_index).toBe(0);
    const [netKey, appKey] = keyTexts(json);
    expect(json.net_keys).toEqual([{ index: 0, key: netKey }]);
    expect(json.app_keys).toEqual([{ index: 0, key: appKey }]);
    expect(netKey).toMatch(/^[0-9a-f]{32}$/);
    expect(appKey).toMatch(/^[0-9a-f]{32}$/);
    expect(netKey).not.toBe(appKey);
    // The mode also carries file type bits; the mask leaves the permissions, and 0o600 is read and
    // write for the owner with nothing for others.
    expect(statSync(onDisk(meshFile)).mode & 0o777).toBe(0o600);

    expect(bytesToHex(manager.network.netKeys[0]!.key)).toBe(netKey);
    expect(manager.network.ivIndex).toEqual(new MeshIvIndex(0));
    // The line says null even though a network exists once the call has ended.
    expect(lines).toEqual([expect.stringMatching(/ D\/BluetoothMeshManager: network: null, nodes count: null$/)]);
  });

  it('loads a saved network back as an equal record, and a later start writes nothing', async () => {
    const files = await hostFiles();
    const first = new BluetoothMeshManager(meshFile, files);
    first.setNetwork(sampleNetwork());
    await first.saveNetwork();
    const written = readFileSync(onDisk(meshFile));
    // Empty lists are written out as [] and not dropped, since a missing list such as "nodes"
    // makes the file unreadable on the next load.
    expect(fileJson().nodes).toContainEqual(expect.objectContaining({ uuid: 'bare', elements: [], added_app_keys: [] }));

    const second = new BluetoothMeshManager(meshFile, files);
    await second.initialise();
    expect(second.network).toEqual(sampleNetwork());
    // The value is the lowest bit of the index: 5 is odd, so it is 1.
    expect(second.network.ivIndex.ivi).toBe(1);
    expect(readFileSync(onDisk(meshFile))).toEqual(written);
    // Setting and saving the first network logged nothing, so the single line comes from the
    // second start.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/D\/BluetoothMeshManager: network: MeshNetwork\{.*\}, nodes count: 2$/);
    // The text form names keys by their size, never by their bytes.
    for (const bytes of [key(0x10), key(0x30), key(0xa0)]) expect(lines[0]).not.toContain(bytesToHex(bytes));
  });

  // Pushing 7 to the JSON list after decoding must not reach the network, which would happen if
  // the node kept the same array.
  it('copies lists out of the decoded JSON', () => {
    const json = sampleNetwork().toJson() as { nodes: { added_app_keys: number[] }[] };
    const network = MeshNetwork.fromJson(json);
    json.nodes[0]!.added_app_keys.push(7);
    expect(network.nodes[0]!.addedAppKeys).toEqual([0, 1]);
  });

  const good = JSON.stringify(sampleNetwork().toJson());
  // Parses the good text anew on each call, so a field deleted for one row is still present for
  // the next.
  const changed = (change: (json: Record<string, unknown>) => void) => {
    const json = JSON.parse(good) as Record<string, unknown>;
    change(json);
    return JSON.stringify(json);
  };

  // The regular expressions match the first logged line. Replacing the leading "10" by "zz" keeps
  // the key at 32 characters, so the digit check fails and not a length check. The byte 0xff
  // cannot occur in UTF-8, so the fatal decoder throws; its error name appears because the storage
  // logs the name before the message.
  it.each<[string, string | Uint8Array, RegExp]>([
    ['no "nodes"', changed((json) => delete json.nodes), /"nodes" must be a list, not undefined/],
    ['a text "iv_index"', changed((json) => (json.iv_index = '5')), /"iv_index" must be an integer, not string/],
    ['a bad key digit', good.replace(bytesToHex(key(0x10)), `zz${bytesToHex(key(0x10)).slice(2)}`), /Not hexadecimal text at position 0/],
    ['a text that is not JSON', `${good.slice(0, 40)}`, /The mesh network file is not valid JSON/],
    ['JSON that is not an object', '[1,2]', /The mesh network file must be an object, not list/],
    ['bad UTF-8', Uint8Array.of(0x7b, 0xff, 0xfe, 0x7d), /TypeError/],
  ])('keeps a file with %s aside and replaces it by a new network', async (_, content, error) => {
    const files = await hostFiles({ [meshFile]: content });
    const manager = new BluetoothMeshManager(meshFile, files);
    await manager.initialise();

    const folder = onDisk('documents/bluetooth_mesh');
    // The name ends in the time of the move, so the kept file is found by its prefix.
    const kept = readdirSync(folder).filter((name) => name.startsWith('mesh_network.json.unreadable-'));
    expect(kept).toHaveLength(1);
    // Compared as bytes because one row is not valid UTF-8; the storage writes aside what it read,
    // without decoding and encoding it again.
    expect(readFileSync(path.join(folder, kept[0]!))).toEqual(Buffer.from(content));
    expect(statSync(path.join(folder, kept[0]!)).mode & 0o777).toBe(0o600);

    const fresh = fileJson();
    // Nothing is salvaged from the old file: the new network has its own keys and no nodes.
    expect(keyTexts(fresh)).not.toContain(bytesToHex(key(0x10)));
    expect(fresh.nodes).toEqual([]);
    expect(manager.network.nodes).toEqual([]);

    // The order of the lines follows the steps: why decoding failed, where the file was kept, then
    // the manager's report that no network was loaded.
    expect(lines[0]).toMatch(/ E\/MeshNetworkStorage: /);
    expect(lines[0]).toMatch(error);
    expect(lines[1]).toMatch(new RegExp(`E/MeshNetworkStorage: The unreadable mesh network file ${meshFile} was kept as .*${kept[0]}; a new network replaces it$`));
    expect(lines[2]).toMatch(/D\/BluetoothMeshManager: network: null, nodes count: null$/);
    const everyKey = [bytesToHex(key(0x10)), bytesToHex(key(0x30)), bytesToHex(key(0xa0)), ...keyTexts(fresh)];
    // Lower-casing the line also catches a key printed in capital hex digits. The new network's
    // keys are checked along with the old ones.
    for (const line of lines) for (const text of everyKey) expect(line.toLowerCase()).not.toContain(text);
  });

  it('leaves an unreadable file in place and makes no network when it cannot be kept aside', async () => {
    const store = new Map<string, Uint8Array>([[meshFile, new TextEncoder().encode('not json')]]);
    // Reading works and decoding fails, so the storage tries to write the copy aside. That write
    // throws, and load must then reject instead of returning undefined, which would let a new
    // network replace the file.
    const files: MeshFileAccess = {
      exists: async (file) => store.has(file),
      read: async (file) => store.get(file)!,
      write: async () => {
        throw new Error('The disk is full');
      },
    };
    const manager = new BluetoothMeshManager(meshFile, files);
    await expect(manager.initialise()).rejects.toBeInstanceOf(MeshFileKeptError);
    expect(new TextDecoder().decode(store.get(meshFile))).toBe('not json');
    // The getter still throws, which shows that no network was set before the failure.
    expect(() => manager.network).toThrow(notInitialisedMessage);
  });

  it('fails to read or save a network before one is set', async () => {
    const manager = new BluetoothMeshManager(meshFile, { exists: async () => false, read: async () => new Uint8Array(0), write: async () => {} });
    expect(() => manager.network).toThrow(notInitialisedMessage);
    await expect(manager.saveNetwork()).rejects.toThrow(notInitialisedMessage);
  });

  // Here no file exists, so load returns undefined and a new network is made. The write error
  // reaches the caller unchanged, but the network set before saving stays readable.
  it('fails the initialisation when the new file cannot be written, keeping the new network in memory', async () => {
    const manager = new BluetoothMeshManager(meshFile, {
      exists: async () => false,
      read: async () => new Uint8Array(0),
      write: async () => {
        throw new Error('write refused');
      },
    });
    await expect(manager.initialise()).rejects.toThrow('write refused');
    expect(manager.network.netKeys).toHaveLength(1);
  });
});

describe('a saved Wi-Fi network', () => {
  it('is read from a row, the id and password being optional', () => {
    expect(NetworkConfig.fromRow({ id: 3, ssid: 'Home', password: 'secret' })).toEqual(new NetworkConfig('Home', 'secret', 3));
    // A null password is read as undefined, the same as a row without one.
    expect(NetworkConfig.fromRow({ ssid: 'Open', password: null })).toEqual(new NetworkConfig('Open'));
    expect(String(NetworkConfig.fromRow({ id: 3, ssid: 'Home', password: 'secret' }))).not.toContain('secret');
  });

  // Values are not converted: the text '3' is refused as an id and the number 1234 as a password.
  // The empty row fails for want of an SSID.
  it.each([[{}], [{ ssid: 7 }], [{ ssid: 'Home', id: '3' }], [{ ssid: 'Home', password: 1234 }]])('refuses the row %j', (row) => {
    expect(() => NetworkConfig.fromRow(row)).toThrow(TypeError);
  });
});
