import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View as PlatformView } from 'react-native';

import type { AuthorSummary } from '../catalogue';
import { Image } from '../design-system/components';
import { borderRadiuses, colors } from '../design-system/theme';
import { Spacings, Text, View } from '../design-system/toolkit';
import { formatAuthorNames } from '../player';

export const THUMB_WIDTH = 115;
export const THUMB_HEIGHT = 177;

export interface DownloadCourseCardProps {
  thumb?: string;
  title: string;
  authors?: readonly Pick<AuthorSummary, 'name'>[] | null;
  /** The line under the row: the stored count, or the queue state. */
  footer?: ReactNode;
  /** Without it the card cannot be pressed. */
  onPress?: () => void;
  testID?: string;
}

/** A course of the downloads screen: its picture, title and teachers, with a line below. */
export function DownloadCourseCard({ thumb, title, authors, footer, onPress, testID }: DownloadCourseCardProps) {
  const names = formatAuthorNames(authors);
  const row = (
    <PlatformView style={styles.row}>
      <Image source={thumb ? { uri: thumb } : undefined} contentFit="cover" style={styles.thumb} />
      <View flex marginL-s4>
        <Text text-lg white font-black>
          {title}
        </Text>
        {names !== '' ? (
          <Text text-xs gray_500 uppercase marginT-s2>
            {names}
          </Text>
        ) : null}
      </View>
    </PlatformView>
  );
  return (
    <PlatformView testID={testID}>
      {onPress ? (
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={title} onPress={onPress}>
          {row}
        </TouchableOpacity>
      ) : (
        row
      )}
      {footer !== undefined && footer !== null ? (
        <Text text-sm gray_500 marginT-s2>
          {footer}
        </Text>
      ) : null}
    </PlatformView>
  );
}

/** The line between the stored courses and the queue: "em andamento" between two thin rules. */
export function QueueSeparator({ label }: { label: string }) {
  return (
    <PlatformView style={styles.separator}>
      <PlatformView style={styles.rule} />
      <Text text-xs gray_500 uppercase marginH-s3>
        {label}
      </Text>
      <PlatformView style={styles.rule} />
    </PlatformView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  thumb: { width: THUMB_WIDTH, height: THUMB_HEIGHT, borderRadius: borderRadiuses.br10, overflow: 'hidden' },
  separator: { flexDirection: 'row', alignItems: 'center', marginVertical: Spacings.s6 },
  rule: { flex: 1, height: 1, backgroundColor: colors.gray_800 },
});
