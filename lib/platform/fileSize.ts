import { File } from 'expo-file-system';

/** The size in bytes of a file on the device, or null when it cannot be read. */
export function fileSizeOf(uri: string): number | null {
  try {
    return new File(uri).size;
  } catch {
    return null;
  }
}
