/*
 * Checks which folder the mesh network path is built on for each platform, and that a missing
 * folder rejects with its own message.
 */
import { describe, expect, it } from 'vitest';
import { type ApplicationFolders, meshNetworkFilePath } from './mesh_network_file.ts';

const folders = (documents: string | undefined, library: string | undefined): ApplicationFolders => ({
  documentsDirectory: async () => documents,
  libraryDirectory: async () => library,
});

describe('mesh network file', () => {
  it.each([
    [false, '/data/docs/bluetooth_mesh/mesh_network.json'],
    [true, '/data/lib/bluetooth_mesh/mesh_network.json'],
  ])('on iOS %s lies at %s', async (onIOS, path) => {
    // The documents folder ends in a slash and the library folder does not, yet both paths get a
    // single slash before bluetooth_mesh.
    expect(await meshNetworkFilePath(folders('/data/docs/', '/data/lib'), onIOS)).toBe(path);
  });

  it.each([
    [false, 'Unable to get application documents directory'],
    [true, 'Unable to get library directory'],
  ])('on iOS %s fails without a folder: %s', async (onIOS, message) => {
    await expect(meshNetworkFilePath(folders(undefined, undefined), onIOS)).rejects.toThrow(message);
  });
});
