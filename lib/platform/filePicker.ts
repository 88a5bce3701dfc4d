import { getDocumentAsync } from 'expo-document-picker';
import { Platform } from 'react-native';
import { fileSizeOf } from './fileSize';

/** The picture files the app accepts, by extension. */
export const IMAGE_EXTENSIONS = ['bmp', 'gif', 'jpeg', 'jpg', 'png'] as const;

/** The picker's type filter: the MIME types of those extensions (some providers call BMP x-ms-bmp). */
export const IMAGE_MIME_TYPES = ['image/bmp', 'image/x-ms-bmp', 'image/gif', 'image/jpeg', 'image/jpg', 'image/png'];

/** One picked file as the platform reports it. */
export interface PickedFile {
  /** The file's address on the device (a blob: address on web). */
  uri: string;
  name: string;
  /** Size in bytes. */
  size: number;
  mimeType: string | null;
  /** The file itself where the platform hands one over (web). */
  file: Blob | null;
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

export function hasImageExtension(name: string): boolean {
  return (IMAGE_EXTENSIONS as readonly string[]).includes(extensionOf(name));
}

/**
 * Lets the user pick one picture file; null when the pick is cancelled or the file is not
 * one of the accepted kinds. The contents are not read into memory.
 */
export async function pickImageFile(): Promise<PickedFile | null> {
  const result = await getDocumentAsync({
    type: IMAGE_MIME_TYPES,
    multiple: false,
    copyToCacheDirectory: true,
    base64: false,
  });
  if (!result || result.canceled || !result.assets?.length) return null;
  const asset = result.assets[0];
  if (Platform.OS === 'web' && asset.file) {
    // The upload sends the File itself; the picker's object address is not needed.
    URL.revokeObjectURL(asset.uri);
  }
  if (!hasImageExtension(asset.name ?? '')) return null;
  // A provider that reports no size: measure the copy in the cache directory.
  const size = asset.size ?? asset.file?.size ?? fileSizeOf(asset.uri);
  if (size === null) throw new Error(`cannot tell the size of ${asset.name}`);
  return {
    uri: asset.uri,
    name: asset.name,
    size,
    mimeType: asset.mimeType ?? null,
    file: asset.file ?? null,
  };
}
