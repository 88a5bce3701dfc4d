import { getDocumentAsync } from 'expo-document-picker';
import { Platform } from 'react-native';
import { fileSizeOf } from './fileSize';

/** The picture files the app accepts, by extension, with their MIME types. */
export const IMAGE_MIME_BY_EXTENSION: Readonly<Record<string, string>> = {
  bmp: 'image/bmp',
  gif: 'image/gif',
  jpeg: 'image/jpeg',
  jpg: 'image/jpeg',
  png: 'image/png',
};

export const IMAGE_EXTENSIONS = Object.keys(IMAGE_MIME_BY_EXTENSION);

/** The picker's type filter; some providers call BMP x-ms-bmp and JPEG image/jpg. */
export const IMAGE_MIME_TYPES = [...new Set(Object.values(IMAGE_MIME_BY_EXTENSION)), 'image/x-ms-bmp', 'image/jpg'];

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

export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

export function hasImageExtension(name: string): boolean {
  return IMAGE_EXTENSIONS.includes(extensionOf(name));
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
