import { useNavigation, useScrollToTop } from '@react-navigation/native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Platform,
  StatusBar,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { NpsModal, useUser } from '../../account';
import { redirectToWeb, type SubscriptionExtensionData } from '../../api';
import { useAppStateListener } from '../../core/appState';
import { CollapsibleBanner } from '../../course';
import { FocusAwareStatusBar, Screen } from '../../design-system/components';
import { colors } from '../../design-system/theme';
import { Spacings } from '../../design-system/toolkit';
import { inAppMessaging } from '../../platform/inAppMessaging';
import { survey } from '../../platform/survey';
import { Banner } from '../components/Banner';
import type { BannerColours } from '../components/bannerColour';
import { useSubscriptionExtensionData } from '../queries/bestWeek';
import type { CourseListItem, HomeRow as HomeRowRecord } from '../records';
import { useNewFunctionalityModal } from '../whatsNew/useNewFunctionalityModal';
import { BANNER_HEIGHT } from './bannerGeometry';
import { headerColourAt, headerTintFor } from './headerTint';
import { HomeRow } from './HomeRow';
import { Content } from './HomeScreen.styles';
import { homeRowKey } from './homeSections';
import { HomeSekelton } from './HomeSekelton';
import { useHomeCatalog } from './useHomeCatalog';

const SURVEY_SCREEN = 'HomeScreen';
const BANNER_BLOCK_MIN_HEIGHT = BANNER_HEIGHT * 1.355;

/**
 * Tints the tab header (and the Android status bar) with a colour: the banner's near the top of
 * the list, the page's grey once scrolled past it. Returns the two moments that change it.
 */
function useHeaderTint() {
  const navigation = useNavigation();
  const offset = useRef(0);
  const bannerColour = useRef('');
  const appliedHeader = useRef<string | null>(null);

  const apply = useCallback(() => {
    const colour = headerColourAt(offset.current, bannerColour.current);
    const tint = headerTintFor(colour);
    if (Platform.OS === 'android') StatusBar.setBackgroundColor(tint.statusBarColor);
    // Scroll events come many times a second; the header only redraws when its colour changes.
    if (appliedHeader.current === colour) return;
    appliedHeader.current = colour;
    navigation.setOptions({ headerStyle: tint.headerStyle, headerTintColor: tint.headerTintColor });
  }, [navigation]);

  const onBannerColour = useCallback(
    (colour: string) => {
      bannerColour.current = colour;
      apply();
    },
    [apply],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
      apply();
    },
    [apply],
  );

  return { onBannerColour, onScroll };
}

/** Mount and unmount work of the tab: the survey's screen, the in-app message trigger. */
function useHomeServices() {
  useEffect(() => {
    survey.enterScreen(SURVEY_SCREEN);
    inAppMessaging.triggerEvent('user_logged');
    return () => survey.leaveScreen(SURVEY_SCREEN);
  }, []);
}

interface BannerBlockProps {
  banner: CourseListItem | undefined;
  bannerColour: string;
  offer: SubscriptionExtensionData | undefined;
  email: string | undefined;
  onLoadColors: (colours: BannerColours) => void;
}

/** The top of the list: the offer, when there is one, then the hero banner on its colour. */
function BannerBlock({ banner, bannerColour, offer, email, onLoadColors }: BannerBlockProps) {
  const openOffer = () => {
    // The web hand-over signs in by e-mail: without the profile there is nothing to hand over.
    if (email) void redirectToWeb(email);
  };
  return (
    <View>
      {offer?.allowToExtend === true ? <CollapsibleBanner source={offer.banners?.mobile} onPress={openOffer} /> : null}
      <View style={styles.bannerBlock}>
        <Content colors={[bannerColour || colors.gray_800, colors.black]}>
          <View style={styles.bannerHolder}>
            <Banner course={banner} onLoadColors={onLoadColors} />
          </View>
        </Content>
      </View>
    </View>
  );
}

function renderRow({ item }: { item: HomeRowRecord }) {
  return (
    <View style={styles.row}>
      <HomeRow row={item} />
    </View>
  );
}

/** The first tab: the offer, the hero banner and the catalogue's rows, "Minha lista" first. */
export function HomeScreen() {
  const { isFetching, sections, banner, refetchAll } = useHomeCatalog();
  const offer = useSubscriptionExtensionData();
  const email = useUser().data?.email;
  const [bannerColour, setBannerColour] = useState('');
  const { onBannerColour, onScroll } = useHeaderTint();
  const listRef = useRef<FlashListRef<HomeRowRecord>>(null);

  useScrollToTop(listRef);
  useHomeServices();
  useNewFunctionalityModal();

  const refetchOffer = offer.refetch;
  const onForeground = useCallback(() => {
    void refetchOffer();
  }, [refetchOffer]);
  useAppStateListener({ onForeground });

  const onLoadColors = useCallback(
    ({ background }: BannerColours) => {
      setBannerColour(background);
      onBannerColour(background);
    },
    [onBannerColour],
  );

  const offerData = offer.data;
  const listHeader = useMemo(
    () =>
      isFetching ? null : (
        <BannerBlock banner={banner} bannerColour={bannerColour} offer={offerData} email={email} onLoadColors={onLoadColors} />
      ),
    [isFetching, banner, bannerColour, offerData, email, onLoadColors],
  );

  const onRefresh = useCallback(() => {
    void refetchAll();
  }, [refetchAll]);

  return (
    <Screen secondary="Dark" scrollEnabled={false}>
      {Platform.OS === 'android' ? <FocusAwareStatusBar backgroundColor={bannerColour || colors.gray_900} /> : null}
      {/* Pinned to the frame: the list must be bounded by the page to scroll at all. */}
      <View style={StyleSheet.absoluteFill}>
        <FlashList
          ref={listRef}
          testID="home-list"
          data={sections}
          keyExtractor={homeRowKey}
          renderItem={renderRow}
          ListHeaderComponent={listHeader}
          ListEmptyComponent={<HomeSekelton showBanner={isFetching} />}
          contentContainerStyle={styles.list}
          onScroll={onScroll}
          scrollEventThrottle={16}
          // The list never holds the indicator: the rows refresh in place.
          refreshing={false}
          onRefresh={onRefresh}
          showsVerticalScrollIndicator={false}
        />
      </View>
      <NpsModal />
    </Screen>
  );
}

const styles = StyleSheet.create({
  bannerBlock: { minHeight: BANNER_BLOCK_MIN_HEIGHT },
  bannerHolder: { alignItems: 'center', justifyContent: 'center', marginVertical: Spacings.s10 },
  row: { marginBottom: Spacings.s10 },
  list: { paddingBottom: Spacings.s10 },
});
