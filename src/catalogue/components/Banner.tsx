/*
 * Draws a single course as a large poster with a watch button and a list button beneath it.
 * Nothing appears until there is a course, the colour hook reports ready and the splash screen is
 * gone. Access is worked out anew on each render and decides whether the first button starts
 * playback or opens the purchase sheet mounted at the end of the tree. Playback and list changes
 * send an analytics and a tracking event before they act. The poster and both buttons enter
 * through the same short animation, staggered by their delays.
 */
import Feather from '@expo/vector-icons/Feather';
import { NavigationRouteContext, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';

import { useLogAnalyticsEvent } from '../../core/analytics';
import { useSplashscreen } from '../../core/splashState';
import { appTexts } from '../../core/texts';
import { useTracking } from '../../core/tracking';
import { Button, type ImageProps } from '../../design-system/components';
import { borderRadiuses, colors } from '../../design-system/theme';
import { View } from '../../design-system/toolkit';
import { haptics } from '../../platform/haptics';
import { hasAccessToContent, usePlaylist } from '../../player';
import { BANNER_ASPECT_RATIO, Container } from '../home/bannerGeometry';
import type { AppStackParamList } from '../../navigation';
import { textOf, type CourseListItem } from '../records';
import { useCustomerPlaylist } from '../useCustomerPlaylist';
import type { BannerColours } from './bannerColour';
import { BuyModal } from './BuyModal';
import { ShrinkingCard } from './ShrinkingCard';
import { useBannerColour } from './useBannerColour';

/**
 * `source` is left out because the banner sets it from the course's thumb. The remaining image
 * props are spread before `source` and `contentFit`, so those two win.
 */
export type BannerProps = Omit<ImageProps, 'source'> & {
  /** Without a course the banner draws nothing. */
  course?: CourseListItem | null;
  /** Called with the course's colour once per course record. */
  onLoadColors?: (colours: BannerColours) => void;
};

/**
 * Takes the place of the watch label, next to a lock icon, when the user has no access.
 */
const LEARN_MORE = 'Saiba mais';
const MY_LIST = 'Minha lista';
/**
 * Length of one entrance in ms, without its delay: the button delayed by 150 is fully in at 450.
 */
const APPEAR_MS = 300;

/** The large poster of one course with its watch and "Minha lista" buttons. */
export function Banner({ course, onLoadColors, ...picture }: BannerProps) {
  // Called even without a course, because hooks must run in the same order on every render; the
  // result is used in the early return below.
  const ready = useBannerColour(course, onLoadColors);
  const { showing } = useSplashscreen();
  const [sheetVisible, setSheetVisible] = useState(false);
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  // Read from context: the banner may sit outside a screen in a host's list header.
  const routeName = useContext(NavigationRouteContext)?.name;
  const { logEventWithParams } = useLogAnalyticsEvent();
  const { logTrackingEvent } = useTracking();
  const { playlistManager } = usePlaylist();
  const { isInPlaylist, toggleCustomerPlaylist } = useCustomerPlaylist();

  // Has to stay below the last hook. Returning null while the splash screen shows also holds back
  // the entrance, which starts on mount and would otherwise play out of sight. The handlers below
  // rely on `course` being present.
  if (!course || !ready || showing) return null;

  const thumb = textOf(course.thumb);
  // A `hasAccess` of false or undefined does not lock the course by itself; the progress status
  // and publication then decide.
  const canWatch = course.hasAccess === true || hasAccessToContent(course.progressStatus, course.isPublished);
  const inList = isInPlaylist(course.id, 'course');

  const openCourse = () => {
    navigation.navigate('CourseStack', { screen: 'Course', params: { id: String(course.id) } });
  };

  const watch = () => {
    // Without access the press ends here: the sheet opens, and neither event is sent.
    if (!canWatch) {
      setSheetVisible(true);
      return;
    }
    const label = appTexts.homeScreen.carousel.watchNow;
    logEventWithParams('clique', { custom_title: label, custom_element: 'botao' });
    logTrackingEvent('banner_click', { metadata: { label, courseId: course.id, page: routeName } });
    // Playback reports its own failures once it has the course; nothing to wait for here.
    void playlistManager?.play({ id: course.id, isCourse: true }).catch(() => undefined);
  };

  const toggleList = () => {
    // Names the change about to happen, from the list state before the toggle: a course already in
    // the list logs "remover".
    const label = `${inList ? 'remover' : 'adicionar'} ${appTexts.homeScreen.carousel.favorites}`;
    logEventWithParams('clique', { custom_title: label, custom_element: 'botao' });
    logTrackingEvent('banner_click', { metadata: { label, courseId: course.id, page: routeName } });
    // Fires before the toggle has settled, so a change that later fails is felt as well.
    haptics.success();
    // A failed toggle shows nothing: the icon keeps following the saved list.
    toggleCustomerPlaylist(course.id, 'course').catch(() => undefined);
  };

  return (
    <Appear style={styles.banner} testID="banner">
      <ShrinkingCard onPress={openCourse} accessibilityRole="button" accessibilityLabel={course.title ?? course.slug}>
        <View style={styles.poster}>
          <Container {...picture} source={thumb ? { uri: thumb } : undefined} contentFit="cover" />
        </View>
      </ShrinkingCard>
      <View row marginT-s3 marginH-s4>
        <Appear delay={100} style={styles.button}>
          <Button
            size="xs"
            title={canWatch ? appTexts.homeScreen.carousel.watchNow : LEARN_MORE}
            color={canWatch ? 'white' : 'gray_900'}
            iconLeft={
              canWatch ? (
                <Feather name="play" size={24} color={colors.black} testID="banner-play-icon" />
              ) : (
                <Feather name="lock" size={24} color={colors.white} testID="banner-lock-icon" />
              )
            }
            style={styles.watch}
            onPress={watch}
          />
        </Appear>
        <Appear delay={150} style={styles.button}>
          <Button
            size="xs"
            title={MY_LIST}
            color="white"
            outline
            iconLeft={
              <Feather
                name={inList ? 'check' : 'plus'}
                size={12}
                color={colors.white}
                testID={inList ? 'banner-in-list-icon' : 'banner-add-icon'}
              />
            }
            style={styles.list}
            onPress={toggleList}
          />
        </Appear>
      </View>
      <BuyModal type="course" visible={sheetVisible} setVisible={setSheetVisible} />
    </Appear>
  );
}

interface AppearProps {
  /**
   * Milliseconds before the entrance begins. The two buttons use 100 and 150, so the second starts
   * 50 ms after the first.
   */
  delay?: number;
  style?: object;
  testID?: string;
  children: ReactNode;
}

/** Fades and grows its content in once, after `delay` ms. */
function Appear({ delay = 0, style, testID, children }: AppearProps) {
  const progress = useSharedValue(0);
  useEffect(() => {
    // Should `delay` change after the entrance, this runs again but moves from 1 to 1, so nothing
    // is seen.
    progress.set(withDelay(delay, withTiming(1, { duration: APPEAR_MS })));
  }, [delay, progress]);
  // Halfway, at 0.5, the content has opacity 0.5 and scale 0.95. These values come after `style`
  // in the list below, so they override an opacity or transform given there.
  const animated = useAnimatedStyle(() => ({
    opacity: progress.get(),
    transform: [{ scale: 0.9 + 0.1 * progress.get() }],
  }));
  return (
    <Animated.View style={[style, animated]} testID={testID}>
      {children}
    </Animated.View>
  );
}

/**
 * The two buttons share the row equally, and their inner margins of 5 leave a gap of 10 between
 * them.
 */
const styles = StyleSheet.create({
  banner: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: borderRadiuses.br10,
    aspectRatio: BANNER_ASPECT_RATIO,
    backgroundColor: 'transparent',
  },
  poster: {
    backgroundColor: '#000000',
    borderRadius: borderRadiuses.br10,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 12 },
    shadowOpacity: 0.58,
    shadowRadius: 16,
    elevation: 24,
  },
  button: { flex: 1 },
  watch: { marginRight: 5 },
  list: { marginLeft: 5 },
});
