import { getDocumentAsync } from 'expo-document-picker';

/** The picture files the app accepts, by extension. */
export const IMAGE_EXTENSIONS = ['bmp', 'gif', 'jpeg', 'jpg', 'png'] as const;

/** The picker's type filter: one MIME type per extension. */
export const IMAGE_MIME_TYPES = ['image/bmp', 'image/gif', 'image/jpeg', 'image/jpg', 'image/png'];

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
  if (!hasImageExtension(asset.name ?? '')) return null;
  return {
    uri: asset.uri,
    name: asset.name,
    size: asset.size ?? asset.file?.size ?? 0,
    mimeType: asset.mimeType ?? null,
    file: asset.file ?? null,
  };
}
