import type { ImageStyle } from 'react-native';

/**
 * A picture covering its parent. The explicit size matters on the web, where a picture without one
 * takes the pixel size of its file and spills out of its box.
 */
export const pictureFill: ImageStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
};
