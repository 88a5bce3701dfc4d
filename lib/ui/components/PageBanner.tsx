import { useWindowDimensions } from 'react-native';
import { ImageAsset } from './imageAsset';

/** banner2.png's own size in pixels. */
export const BANNER_PIXELS = { width: 750, height: 250 } as const;

/**
 * The banner at the top of the store's forms: as wide as the screen, as high as the
 * picture's aspect gives, so it shows whole. Sizes in points: web ignores `aspectRatio`
 * beside a percentage width.
 */
export function PageBanner() {
  const { width } = useWindowDimensions();
  return ImageAsset.banner2.image({ width, height: (width * BANNER_PIXELS.height) / BANNER_PIXELS.width });
}
