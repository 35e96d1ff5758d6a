/*
 * Shows the two lists as collapsible tabs, with one certificate dialog that both share. The data
 * comes from queries, and the cards call back through one memoised `actions` object, which
 * navigates, opens the dialog or issues a certificate first. `entry` says what the dialog shows
 * and `flags` whether and how it is open; opening sets both together. Closing clears the flags
 * alone and invalidates the certificates query, which brings a newly issued address into the list.
 */
import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { MaterialTabBar, Tabs, type TabBarProps } from 'react-native-collapsible-tab-view';

import { isCustomerComplete } from '../../api';
import { useCustomerWatchingCourses, type CertificateItem } from '../../catalogue';
import { useLogAnalyticsEvent } from '../../core/analytics';
import { useToast } from '../../core/toast';
import { FocusAwareStatusBar, Screen } from '../../design-system/components';
import { colors, typographies } from '../../design-system/theme';
import { ToastPresets } from '../../design-system/toolkit';
import { CertificateModal } from '../certificates';
import { useCertificates, useCreateCertificate } from '../contentQueries';
import { userQueryKeys } from '../queryKeys';
import { useUser } from '../userQueries';
import { certifiedRecordOf, failureMessageOf } from './certificateEntries';
import { CertificatesList, type CertificateActions } from './CertificatesList';
import CertificatesSekelton from './CertificatesSekelton';
import { TabScrollReport } from './useTabScrollReport';

const ISSUE_FAILURE = 'Ocorreu um erro ao emitir o certificado';

/** The dialog is open while any of its three flags is set; "Emitir" uses the plain one. */
interface DialogFlags {
  downloadOnOpen: boolean;
  shareOnOpen: boolean;
  plain: boolean;
}

/**
 * The open states are all built from this one, so each has exactly one flag set.
 */
const CLOSED: DialogFlags = { downloadOnOpen: false, shareOnOpen: false, plain: false };
const DOWNLOAD: DialogFlags = { ...CLOSED, downloadOnOpen: true };
const SHARE: DialogFlags = { ...CLOSED, shareOnOpen: true };
const PLAIN: DialogFlags = { ...CLOSED, plain: true };

/**
 * Kept at module level, so its identity does not change between renders. The scroll reporter draws
 * nothing; it sits here because its hook needs the tab view's context.
 */
function renderTabBar(props: TabBarProps<string>) {
  return (
    <>
      <TabScrollReport />
      <MaterialTabBar
        {...props}
        activeColor={colors.white}
        inactiveColor={colors.gray_300}
        labelStyle={styles.tabLabel}
        indicatorStyle={styles.indicator}
        style={styles.tabBar}
      />
    </>
  );
}

/**
 * The user's finished courses and series, each with its certificate: issue it, save it or
 * share it through the certificate dialog. Under the courses it suggests those in progress.
 */
export function CertificatesScreen() {
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  const { logEventWithParams } = useLogAnalyticsEvent();
  const { show: showToast } = useToast();

  const certificates = useCertificates();
  const profile = useUser().data;
  // Until this query answers, the courses in progress count as none and the lists have no footer.
  const watching = useCustomerWatchingCourses().data ?? [];
  const { mutateAsync: createCertificate, isPending: issuing } = useCreateCertificate();

  // The entry stays after a close, so the dialog can play its way out.
  const [entry, setEntry] = useState<CertificateItem | null>(null);
  const [flags, setFlags] = useState<DialogFlags>(CLOSED);
  const openDialog = useCallback((next: CertificateItem, how: DialogFlags) => {
    setEntry(next);
    setFlags(how);
  }, []);

  // Cached entries in either list are enough to skip the placeholder while a refetch runs. A first
  // request that ends in failure drops it too, because fetching has stopped.
  const { data, refetch, isFetching, isFetchedAfterMount } = certificates;
  const courses = data?.courses;
  const series = data?.series;
  // Until the first answer since this screen opened the list is the initial empty one: the
  // placeholder stands in for it rather than an empty state that the answer may contradict.
  const firstLoad = isFetching && !isFetchedAfterMount && !courses?.length && !series?.length;

  const logClick = useCallback(
    (entry: CertificateItem, element: string) => {
      // An entry with neither a course nor a series is still logged, with an empty title.
      logEventWithParams('clique', { custom_title: certifiedRecordOf(entry)?.record.title ?? '', custom_element: element });
    },
    [logEventWithParams],
  );

  // A change of `issuing` or `profile` makes a new object. The lists rebuild their rows on that
  // change, which is how the cards turn busy and `onIssue` sees the current profile.
  const actions = useMemo<CertificateActions>(
    () => ({
      issuing,
      onOpenRecord: (entry) => {
        const certified = certifiedRecordOf(entry);
        if (!certified) return;
        const screen = certified.kind === 'courses' ? 'Course' : 'SeriesDetails';
        // A course with id 2 opens CourseStack with screen "Course" and params { id: "2" }. The
        // spread cast to `never` gets the arguments past the navigator's typed signature.
        navigation.navigate(...(['CourseStack', { screen, params: { id: String(certified.record.id) } }] as never));
      },
      onDownload: (entry) => {
        logClick(entry, 'Baixar');
        openDialog(entry, DOWNLOAD);
      },
      onShare: (entry) => {
        logClick(entry, 'Compartilhar');
        openDialog(entry, SHARE);
      },
      onIssue: async (entry) => {
        // Logged before any check, so presses that only lead to the data check are counted too.
        logClick(entry, 'Emitir');
        const certified = certifiedRecordOf(entry);
        if (!certified) return;
        // A profile that is still loading or failed to load is handled like an incomplete one: the
        // dialog opens and no request is sent.
        if (!profile || !isCustomerComplete(profile)) {
          openDialog(entry, PLAIN);
          return;
        }
        try {
          const result = await createCertificate({ id: certified.record.id, type: certified.kind });
          // Opens a copy that carries the new address, because the list's own entry does not have
          // it until the refetch on closing.
          openDialog({ ...entry, certificateUrl: result?.certificate }, PLAIN);
        } catch (failure) {
          // The service's own message wins, and a missing or blank one gives way to ISSUE_FAILURE.
          // The dialog stays as it was.
          showToast({ message: failureMessageOf(failure) ?? ISSUE_FAILURE, preset: ToastPresets.GENERAL });
        }
      },
    }),
    [issuing, navigation, logClick, openDialog, profile, createCertificate, showToast],
  );

  const closeDialog = useCallback(() => {
    setFlags(CLOSED);
    // Runs on each close, whether or not a certificate was issued, and is not awaited, so the
    // dialog does not wait for the list.
    void queryClient.invalidateQueries({ queryKey: [userQueryKeys.userFinishedCourses] });
  }, [queryClient]);

  return (
    <Screen secondary="Dark" scrollEnabled={false}>
      {Platform.OS === 'android' ? <FocusAwareStatusBar backgroundColor={colors.gray_900} /> : null}
      {firstLoad ? (
        <CertificatesSekelton />
      ) : (
        // Each tab's list carries its own kind, so its empty state follows the tab it sits in.
        <Tabs.Container renderTabBar={renderTabBar} headerContainerStyle={styles.header}>
          <Tabs.Tab name="courses" label="Cursos">
            <CertificatesList tab="courses" entries={courses} watching={watching} actions={actions} onRefresh={refetch} />
          </Tabs.Tab>
          <Tabs.Tab name="series" label="Trilhas">
            <CertificatesList tab="series" entries={series} watching={watching} actions={actions} onRefresh={refetch} />
          </Tabs.Tab>
        </Tabs.Container>
      )}
      {entry ? (
        <CertificateModal
          id={entry.courseId ?? entry.seriesId}
          certificate={entry}
          isOpen={flags.downloadOnOpen || flags.shareOnOpen || flags.plain}
          downloadOnOpen={flags.downloadOnOpen}
          shareOnOpen={flags.shareOnOpen}
          onClose={closeDialog}
        />
      ) : null}
    </Screen>
  );
}

export default CertificatesScreen;

const styles = StyleSheet.create({
  header: { backgroundColor: colors.gray_900, shadowOpacity: 0, elevation: 0 },
  tabBar: { backgroundColor: colors.gray_900 },
  tabLabel: { ...typographies['redesign-font-family'], textTransform: 'none' },
  indicator: { backgroundColor: colors.white },
});
