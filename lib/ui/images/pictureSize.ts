import { Image } from 'expo-image';
import { resolveImageUri } from './cache';

/** A network picture's own size, read from the image cache's file (which is fetched when it has not been yet). */
export async function pictureSize(uri: string): Promise<{ width: number; height: number }> {
  const picture = await Image.loadAsync({ uri: await resolveImageUri(uri) });
  try {
    return { width: picture.width, height: picture.height };
  } finally {
    picture.release();
  }
}
