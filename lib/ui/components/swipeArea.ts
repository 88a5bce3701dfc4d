import { Platform, ViewStyle } from 'react-native';

/**
 * The style of a view that moves under a horizontal drag (pagers, carousels). On the web
 * it keeps such drags from the browser, which would otherwise also take a rightward one as
 * its back; vertical drags still scroll.
 */
export const swipeArea = (Platform.OS === 'web' ? { touchAction: 'pan-y' } : {}) as ViewStyle;
