import { Image as ExpoImage, ImageBackground, type ImageProps as ExpoImageProps } from 'expo-image';
import type { ReactNode } from 'react';

export type ImageProps = ExpoImageProps & {
  /** Drawn over the picture. */
  children?: ReactNode;
};

/** The one view of remote pictures, cached by the platform; every prop passes through. */
export function Image({ children, ...props }: ImageProps) {
  if (children === undefined || children === null) return <ExpoImage {...props} />;
  return <ImageBackground {...props}>{children}</ImageBackground>;
}
