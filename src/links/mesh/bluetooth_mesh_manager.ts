// Holds the phone's one mesh network: loaded at start, or made once and saved.

import { StateError } from '../../basic/state_error.ts';
import { logDebug } from '../../kernel/log.ts';
import { ServiceKey } from '../../kernel/service_registry.ts';
import { type MeshNetwork, createMeshNetwork } from './mesh_network.ts';
import { type MeshFileAccess, MeshNetworkStorage } from './mesh_network_storage.ts';

const tag = 'BluetoothMeshManager';

export const notInitialisedMessage = 'You must initialize with MeshNetWork first.';

export class BluetoothMeshManager {
  readonly storage: MeshNetworkStorage;
  private current: MeshNetwork | undefined;

  constructor(filePath: string, files: MeshFileAccess) {
    this.storage = new MeshNetworkStorage(filePath, files);
  }

  /** Loads the stored network, or makes a new one and saves it when none could be loaded. */
  async initialise(): Promise<void> {
    const loaded = await this.storage.load();
    // The logger has no info level: its nearest, debug, carries this start-up line.
    logDebug(tag, `network: ${loaded ?? 'null'}, nodes count: ${loaded?.nodes.length ?? 'null'}`);
    if (loaded) {
      this.setNetwork(loaded);
      return;
    }
    this.setNetwork(createMeshNetwork());
    await this.saveNetwork();
  }

  get network(): MeshNetwork {
    if (!this.current) throw new StateError(notInitialisedMessage);
    return this.current;
  }

  setNetwork(network: MeshNetwork): void {
    this.current = network;
  }

  async saveNetwork(): Promise<void> {
    await this.storage.save(this.network);
  }
}

export const bluetoothMeshManagerKey = new ServiceKey<BluetoothMeshManager>('BluetoothMeshManager');
