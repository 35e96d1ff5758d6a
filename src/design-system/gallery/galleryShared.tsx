import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import { Text, View } from '../toolkit';

/** The development gallery the web preview's address asks for (`?gallery=<name>`), if any. */
export function requestedGallery(): string | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  return new URLSearchParams(window.location?.search ?? '').get('gallery');
}

export interface SectionProps {
  title: string;
  children: ReactNode;
  /** The heading's look: the gallery's accent (default) or plain white body text. */
  heading?: 'accent' | 'plain';
}

/** A titled block of a gallery page. */
export function Section({ title, children, heading = 'accent' }: SectionProps) {
  return (
    <View marginB-s8>
      {heading === 'plain' ? (
        <Text text-base white redesign-font-family marginB-s3 accessibilityRole="header">
          {title}
        </Text>
      ) : (
        <Text text-xl lime_300 redesign-font-family font-black marginB-s3>
          {title}
        </Text>
      )}
      {children}
    </View>
  );
}
