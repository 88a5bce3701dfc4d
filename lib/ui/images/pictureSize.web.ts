import { Image } from 'react-native';

/** A network picture's own size, from the browser (which fetches it when it has not yet). */
export function pictureSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject);
  });
}
