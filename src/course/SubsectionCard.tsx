import { Fragment } from 'react';
import { StyleSheet, View as PlatformView } from 'react-native';

import type { ContentItem, Id, SeriesSubsection } from '../catalogue';
import { HtmlText } from '../design-system/components';
import { colors } from '../design-system/theme';
import { Spacings, Text, View } from '../design-system/toolkit';
import { ContentCard } from './ContentCard';

/** What a section, its subsections and their rows share. */
export interface SeriesListProps {
  analyticsRouteName?: string;
  seriesPublished: boolean;
  /** The user may open the series' contents (for a subsection: and its section is not locked). */
  hasAccess: boolean;
  /** Each content's position in the series' flat content list. */
  contentsOrder: ReadonlyMap<Id, number>;
  onPressClassItem: (content: ContentItem) => void;
}

export type SubsectionCardProps = SeriesListProps & {
  /** Its position among all of the section's subsections, empty ones included. */
  index: number;
  sectionIndex: number;
  subsection: SeriesSubsection;
  /** It is the last subsection drawn in its section. */
  isLast: boolean;
};

export function hasText(value: string | null | undefined): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

export function contentsOf(subsection: SeriesSubsection): ContentItem[] {
  return Array.isArray(subsection.seriesContents) ? subsection.seriesContents : [];
}

/** One subsection of a section: its numbered heading and description, then one row per content. */
export function SubsectionCard({
  index,
  sectionIndex,
  subsection,
  analyticsRouteName,
  seriesPublished,
  hasAccess,
  isLast,
  contentsOrder,
  onPressClassItem,
}: SubsectionCardProps) {
  const contents = contentsOf(subsection);
  if (contents.length === 0) return null;
  return (
    <View>
      {hasText(subsection.title) ? (
        <Text white text-base marginB-s2 accessibilityRole="header">{`${sectionIndex + 1}.${index + 1} ${subsection.title}`}</Text>
      ) : null}
      {hasText(subsection.description) ? (
        <View marginB-s2>
          <HtmlText typography="text-sm">{subsection.description}</HtmlText>
        </View>
      ) : null}
      {contents.map((content, position) => (
        <Fragment key={content.slug ?? String(content.id)}>
          <PlatformView style={isLast ? undefined : styles.spaced}>
            <ContentCard
              content={content}
              index={contentsOrder.get(Number(content.id)) ?? position}
              locked={!hasAccess || !seriesPublished || !content.published}
              courseTitle={analyticsRouteName}
              hideDownloadButton
              onPress={() => onPressClassItem(content)}
            />
          </PlatformView>
          {isLast ? null : <PlatformView testID="lesson-rule" style={styles.rule} />}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  spaced: { marginBottom: Spacings.s3 },
  rule: { height: 1, backgroundColor: colors.gray_800, marginTop: Spacings.s2 },
});
