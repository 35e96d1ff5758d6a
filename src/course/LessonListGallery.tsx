import { useMemo, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { useCourse, type ContentItem, type Id } from '../catalogue';
import { Screen } from '../design-system/components';
import { Text } from '../design-system/toolkit';
import { ModuleCard } from './ModuleCard';

// A course of the local backend's seeded catalogue with modules, submodules and every format.
const SAMPLE_COURSE_ID = 1;

const NO_QUEUE = { isWaitingToDownloadContent: () => false };

/** True in the web preview when the address asks for this page (`?gallery=lesson-list`). */
export function wantsLessonListGallery(): boolean {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return false;
  return new URLSearchParams(window.location?.search ?? '').get('gallery') === 'lesson-list';
}

/**
 * The web preview's view of a seeded course's lesson list while no course page draws it: its
 * modules with their rows. A row press names the content; a download press marks the row as
 * downloaded and a second press removes the mark, so the row's states can be seen.
 */
export function LessonListGallery() {
  const { data: course, isLoading } = useCourse(SAMPLE_COURSE_ID);
  const [opened, setOpened] = useState<string | null>(null);
  const [downloaded, setDownloaded] = useState<Id[]>([]);
  const modules = useMemo(() => (Array.isArray(course?.modules) ? course.modules : []), [course]);
  const contentsOrder = useMemo(
    () => Object.fromEntries((course?.flatContents ?? []).map((content, position) => [content.id, position])),
    [course],
  );
  const onDownload = (content: ContentItem) => setDownloaded((ids) => [...ids, content.id]);
  const onDelete = (contentId: Id) => setDownloaded((ids) => ids.filter((id) => id !== contentId));
  const onPressClassItem = (content: ContentItem) => setOpened(content.title);

  return (
    <Screen secondary="Dark" style={styles.page}>
      <Text text-xl white redesign-font-family font-black marginB-s2>
        {course?.title ?? (isLoading ? 'Carregando...' : 'Curso indisponível')}
      </Text>
      <Text text-sm gray_500 marginB-s4>
        {opened !== null ? `Aberta: ${opened}` : ' '}
      </Text>
      {modules.map((module, index) => (
        <ModuleCard
          key={module.id}
          module={module}
          index={index}
          dependentModule={modules.find((other) => other.id === module.dependsOnModuleId)}
          hasAccess
          coursePublished={course?.isPublished !== false}
          structure={course?.structureType}
          defaultOpen={index === 0}
          contentsOrder={contentsOrder}
          onPressClassItem={onPressClassItem}
          onDownload={onDownload}
          onDelete={onDelete}
          showDeleteButton
          lastDownloadedContentIds={downloaded}
          downloadManager={NO_QUEUE}
          analyticsRouteName={course?.title}
        />
      ))}
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { padding: 24 },
});
