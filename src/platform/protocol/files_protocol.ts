// The files channel: the app's files inside its data folder. Paths are relative to the
// folder, with "/" between names; "" names the folder itself. A path that could leave the
// folder is refused before anything is touched.

import { bool, bytes, int, listOf, nothing, oneOf, record, text, type Read } from './channel_reads.ts';
import type { MethodProtocol } from './channel_protocol.ts';

/** The error code of a path that is not a plain relative path inside the data folder. */
export const pathRefusedCode = 'path_refused';
/** The error code of a file or folder that does not exist. */
export const fileNotFoundCode = 'file_not_found';
/** The error code of any other file-system failure. */
export const fileErrorCode = 'file_error';

/**
 * The largest file written in one call: its bytes travel as base64, a third longer, in one
 * message to the host, which `maxMessageBytes` (32 MB) limits.
 */
export const maxWrittenFileBytes = 20 * 1024 * 1024;

export interface FolderEntry {
  name: string;
  kind: 'file' | 'directory' | 'other';
}

const folderEntry: Read<FolderEntry> = record<FolderEntry>({ name: text, kind: oneOf(['file', 'directory', 'other']) });

export const filesProtocol = {
  channel: 'com.korvel.host/files',
  replies: {
    documentsFolder: text,
    libraryFolder: text,
    temporaryFolder: text,
    read: bytes,
    write: nothing,
    delete: bool,
    exists: bool,
    list: listOf(folderEntry),
    makeDirectory: nothing,
    size: int,
  },
} as const satisfies MethodProtocol;
