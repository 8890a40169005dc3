import { FilePicker, type FilePickerPlugin as PackagePicker } from '@capawesome/capacitor-file-picker';
import type { FilePickerPlugin } from './definitions';

/** The file-picker plug-in: any number of files of any type, by local path, their bytes left unread. */
export function nativeFilePicker(plugin: Pick<PackagePicker, 'pickFiles'> = FilePicker): FilePickerPlugin {
  return {
    pickFiles: async () => {
      const { files } = await plugin.pickFiles({ limit: 0, readData: false });
      // A file the system hands over without a local path cannot be uploaded.
      return {
        files: files.filter((file) => !!file.path).map((file) => ({ path: file.path!, name: file.name, mimeType: file.mimeType })),
      };
    },
  };
}
