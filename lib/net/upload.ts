import { showToast } from '../core/loadingOverlay';
import { extensionOf, IMAGE_MIME_BY_EXTENSION, PickedFile, pickImageFile } from '../platform/filePicker';
import { apiPost } from './apiClient';

/** The largest picture that is uploaded: 6 MB. */
export const MAX_IMAGE_BYTES = 6 * 1024 * 1024;
export const IMAGE_TOO_LARGE = '图片大于6M，请重新上传';

function fileNameOf(path: string): string {
  const clean = path.split(/[?#]/)[0];
  const last = clean.slice(clean.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

function mimeTypeOf(name: string): string {
  return IMAGE_MIME_BY_EXTENSION[extensionOf(name)] ?? 'application/octet-stream';
}

/** The multipart body: one part "file" with the file's name. */
export function imageFormData(source: PickedFile | string | null): FormData {
  const form = new FormData();
  if (source !== null && typeof source === 'object' && source.file) {
    // Web: the browser's File (or any Blob) goes in as it is.
    form.append('file', source.file, source.name);
    return form;
  }
  const uri = typeof source === 'string' ? source : (source?.uri ?? '');
  const name = typeof source === 'object' && source ? source.name : fileNameOf(uri);
  const type = (typeof source === 'object' && source?.mimeType) || mimeTypeOf(name);
  // Phones: React Native's XHR hands the part to the native networking layer, which
  // reads the file from its address (Expo's fetch would refuse such a part).
  form.append('file', { uri, name, type } as unknown as Blob);
  return form;
}

/** Uploads one picture and completes with the address the server stored it under. */
export async function uploadImage(source: PickedFile | string | null): Promise<string> {
  const reply = await apiPost('/files/upload', imageFormData(source ?? ''));
  const url = reply !== null && typeof reply === 'object' ? (reply as Record<string, unknown>).url : undefined;
  if (typeof url !== 'string') throw new TypeError('upload reply: "url" is not text');
  return url;
}

/**
 * Lets the user pick one picture, uploads it and hands its address to `onUrl`.
 * A cancelled pick does nothing; a file over 6 MB is refused with a toast.
 */
export async function pickAndUploadImage(onUrl: (url: string) => void): Promise<void> {
  const file = await pickImageFile();
  if (!file) return;
  if (file.size > MAX_IMAGE_BYTES) {
    void showToast(IMAGE_TOO_LARGE);
    return;
  }
  onUrl(await uploadImage(file));
}
