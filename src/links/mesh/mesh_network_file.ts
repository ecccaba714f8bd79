/** The app's own folders, as the platform reports them (undefined when it has none). */
export interface ApplicationFolders {
  documentsDirectory(): Promise<string | undefined>;
  libraryDirectory(): Promise<string | undefined>;
}

/** Where the mesh network is stored: the library folder on iOS, the documents folder elsewhere. */
export async function meshNetworkFilePath(folders: ApplicationFolders, onIOS: boolean): Promise<string> {
  const folder = onIOS ? await folders.libraryDirectory() : await folders.documentsDirectory();
  if (folder === undefined) {
    throw new Error(onIOS ? 'Unable to get library directory' : 'Unable to get application documents directory');
  }
  return [folder.replace(/\/+$/, ''), 'bluetooth_mesh', 'mesh_network.json'].join('/');
}
