import { Fragment } from 'react';
import { StyleSheet, View as PlatformView } from 'react-native';

import { sameId } from '../catalogue/records';
import type { ContentItem, CourseSubmodule, Id } from '../catalogue';
import type { DownloadManager, DownloadRecord } from '../downloads';
import { HtmlText } from '../design-system/components';
import { colors } from '../design-system/theme';
import { Spacings, Text, View } from '../design-system/toolkit';
import { ContentCard } from './ContentCard';

/** "content": one flat list of rows; "module": module panels only; anything else: panels and submodule headings. */
export type LessonListStructure = 'content' | 'module' | (string & {});

/** What the module, its submodules and their rows share. */
export interface LessonListProps {
  /** The user may open the course's contents (for a submodule: and its module is not locked). */
  hasAccess: boolean;
  coursePublished: boolean;
  structure?: LessonListStructure | null;
  /** Each content's position in the course's flat content list. */
  contentsOrder: Readonly<Record<Id | string, number>>;
  onPressClassItem: (content: ContentItem) => void;
  onDownload?: (content: ContentItem) => void;
  onDelete?: (contentId: Id) => void;
  showDeleteButton?: boolean;
  downloadedCourseData?: Pick<DownloadRecord, 'downloadedContentIds'> | null;
  lastDownloadedContentIds?: readonly Id[] | null;
  /** The content downloading now. */
  currentDownload?: Id | null;
  /** Its progress, 0 to 100. */
  downloadContentProgress?: number;
  /** Asked which contents wait in the download queue. */
  downloadManager: Pick<DownloadManager, 'isWaitingToDownloadContent'>;
  /** The page's analytics section. */
  analyticsRouteName?: string;
}

export type SubmoduleCardProps = LessonListProps & {
  submodule: CourseSubmodule;
  /** Its position among all of the module's submodules, empty ones included. */
  index: number;
  /** The module's 0-based position in the course. */
  moduleIndex: number;
  /** It is the last submodule drawn in its module. */
  isLast: boolean;
};

function hasText(value: string | null | undefined): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

function includesId(ids: readonly Id[] | null | undefined, id: Id): boolean {
  return Array.isArray(ids) && ids.some((other) => sameId(other, id));
}

/** The course-wide number of a content; its place in the submodule when the course gives none. */
function courseNumber(contentsOrder: LessonListProps['contentsOrder'], content: ContentItem, position: number): number {
  const value = contentsOrder[content.id];
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : position;
}

/** One submodule of a module: its numbered heading and description, then one row per content. */
export function SubmoduleCard({
  submodule,
  index,
  moduleIndex,
  isLast,
  hasAccess,
  coursePublished,
  structure,
  contentsOrder,
  onPressClassItem,
  onDownload,
  onDelete,
  showDeleteButton = false,
  downloadedCourseData,
  lastDownloadedContentIds,
  currentDownload,
  downloadContentProgress = 0,
  downloadManager,
  analyticsRouteName,
}: SubmoduleCardProps) {
  const contents = Array.isArray(submodule.contents) ? submodule.contents : [];
  if (contents.length === 0) return null;

  const withHeading = structure !== 'content' && structure !== 'module';
  const ruled = !isLast && structure !== 'content';

  return (
    <View>
      {withHeading && hasText(submodule.title) ? (
        <Text white text-base marginB-s2 accessibilityRole="header">{`${moduleIndex + 1}.${index + 1} ${submodule.title}`}</Text>
      ) : null}
      {withHeading && hasText(submodule.description) ? (
        <View marginB-s2>
          <HtmlText typography="text-sm">{submodule.description}</HtmlText>
        </View>
      ) : null}
      {contents.map((content, position) => {
        const downloaded =
          includesId(downloadedCourseData?.downloadedContentIds, content.id) || includesId(lastDownloadedContentIds, content.id);
        return (
          <Fragment key={content.id}>
            <ContentCard
              content={content}
              index={courseNumber(contentsOrder, content, position)}
              locked={!hasAccess || !coursePublished || !content.published}
              downloaded={downloaded}
              waitingToDownload={downloadManager.isWaitingToDownloadContent(content.id)}
              loading={currentDownload !== undefined && currentDownload !== null && sameId(currentDownload, content.id)}
              progress={downloadContentProgress}
              courseTitle={analyticsRouteName}
              showDeleteButton={showDeleteButton}
              onPress={() => onPressClassItem(content)}
              onDownload={onDownload ? () => onDownload(content) : undefined}
              onDelete={onDelete ? () => onDelete(content.id) : undefined}
            />
            {ruled ? <PlatformView testID="lesson-rule" style={styles.rule} /> : null}
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  rule: { height: 1, backgroundColor: colors.gray_800, marginTop: Spacings.s2, marginBottom: Spacings.s3 },
});
