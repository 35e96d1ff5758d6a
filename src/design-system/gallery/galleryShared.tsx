import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import { Text, View } from '../toolkit';

/** The development gallery the web preview's address asks for (`?gallery=<name>`), if any. */
export function requestedGallery(): string | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  return new URLSearchParams(window.location?.search ?? '').get('gallery');
}

/** A titled block of a gallery page. */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View marginB-s8>
      <Text text-xl lime_300 redesign-font-family font-black marginB-s3>
        {title}
      </Text>
      {children}
    </View>
  );
}
