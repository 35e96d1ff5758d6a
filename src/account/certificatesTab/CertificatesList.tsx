/*
 * Renders one tab's entries as a pull-to-refresh list, which has to sit inside a Tabs.Container.
 * The entries, the courses in progress and the card actions all come from the parent; the only
 * state kept here is whether a pull is still being answered.
 */
import { useCallback, useState, type ReactElement } from 'react';
import { RefreshControl, StyleSheet } from 'react-native';
import { Tabs } from 'react-native-collapsible-tab-view';
import Animated, { FadeIn } from 'react-native-reanimated';

import type { CertificateItem, WatchingCourseItem } from '../../catalogue';
import { colors } from '../../design-system/theme';
import { Spacings, View } from '../../design-system/toolkit';
import { CertificateCard, type CertificateCardProps } from './CertificateCard';
import type { CertificateTab } from './certificateEntries';
import { CertificatesEmptyState } from './CertificatesEmptyState';
import { CertificateSuggestions } from './CertificateSuggestions';

/**
 * Everything a card takes besides its own entry, so one object can serve all the cards of both
 * tabs.
 */
export type CertificateActions = Omit<CertificateCardProps, 'entry'>;

export interface CertificatesListProps {
  tab: CertificateTab;
  entries: readonly CertificateItem[] | null | undefined;
  /** The courses in progress: the courses tab suggests them under its list. */
  watching: readonly WatchingCourseItem[];
  actions: CertificateActions;
  onRefresh: () => Promise<unknown>;
}

const FADE_IN_MS = 300;

function Spacer() {
  return <View style={styles.spacer} />;
}

/** One tab's finished courses or series, with its empty state and, while courses are in progress, its footer. */
export function CertificatesList({ tab, entries, watching, actions, onRefresh }: CertificatesListProps) {
  // The indicator follows a pull: it shows from the pull until the list has answered.
  const [pulling, setPulling] = useState(false);
  const refresh = useCallback(() => {
    setPulling(true);
    // `finally` hides the indicator whether the promise resolves or rejects. The flag is separate
    // from the query's own fetching state, so a refetch nobody pulled for does not show it.
    onRefresh().finally(() => setPulling(false));
  }, [onRefresh]);

  // Rebuilt only when `actions` changes, so the parent has to keep that object stable between
  // renders.
  const renderItem = useCallback(({ item }: { item: CertificateItem }) => <CertificateCard entry={item} {...actions} />, [actions]);

  let footer: ReactElement | null = null;
  // `watching` decides for both tabs: the series tab gets blank space where the courses tab gets
  // suggestions, and an empty list leaves both without a footer.
  if (watching.length > 0) footer = tab === 'courses' ? <CertificateSuggestions courses={watching} /> : <View style={styles.bottomSpace} />;

  return (
    <Animated.View entering={FadeIn.duration(FADE_IN_MS)} style={styles.fill}>
      <Tabs.FlatList
        data={entries ?? []}
        keyExtractor={(item) => `${item.id}-certificateItem`}
        renderItem={renderItem}
        ItemSeparatorComponent={Spacer}
        ListEmptyComponent={<CertificatesEmptyState tab={tab} />}
        ListFooterComponent={footer}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={refresh} tintColor={colors.white} />}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: Spacings.s6, paddingBottom: Spacings.s6 },
  spacer: { height: Spacings.s6 },
  bottomSpace: { height: Spacings.s10 },
});
