import Feather from '@expo/vector-icons/Feather';
import { StackActions, useNavigation } from '@react-navigation/native';
import { useRecyclingState } from '@shopify/flash-list';
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { useLogAnalyticsEvent } from '../../core/analytics';
import { useTracking } from '../../core/tracking';
import { Tag } from '../../design-system/components';
import { borderRadiuses, colors } from '../../design-system/theme';
import { Spacings, Text, TouchableOpacity, View, type TouchableOpacityProps } from '../../design-system/toolkit';
import { useRemoveKeepWatching } from '../queries/courses';
import { textOf, toCount, toId } from '../records';
import { Image, InnerContent, ProgressBar, TouchableContainer, type CatalogCardSize } from './CatalogCard.styles';
import { CatalogCardSkeleton } from './CatalogCardSkeleton';
import { catalogCardDestination, catalogCardKind, type CatalogCardRoute } from './catalogCardRoute';
import { ShrinkingCard } from './ShrinkingCard';
import { useTrailingDebounce } from './useTrailingDebounce';

/** What a poster card draws; each caller builds it from its own list record. */
export interface CatalogCardData {
  id: number | string;
  slug?: string;
  thumb?: string;
  /** The name under a series card that shows progress. */
  title?: string;
  totalContents?: number | string;
  /** Absent counts as none finished. */
  totalContentsFinished?: number | string;
  /** 0 to 100. */
  progress?: number;
  /** The course changed since the user last watched it: a tag replaces the progress. */
  newContent?: boolean;
  /** Given by some rows; the card does not draw it. */
  description?: string;
}

export interface CatalogCardProps {
  catalog: CatalogCardData;
  /** Caption over the bottom of the picture; teacher cards pass the teacher's name. */
  title?: string;
  showProgress?: boolean;
  size?: CatalogCardSize;
  route?: CatalogCardRoute;
  loading?: boolean;
  /** Analytics section and tracking page of the press. */
  section?: string;
  disableAnimations?: boolean;
  /** Runs after the card's own events and navigation. */
  onPress?: () => void;
}

const PRESS_DEBOUNCE_MS = 300;
const TRACKING_LABEL = 'course-card-mobile';
const MENU_BACKDROP = '#000000bd';
const SERIES_PICTURE_WIDTH = 140;
// Names come from the service as they are: one of thousands of characters is cut, not drawn
// across the screen.
const CAPTION_MAX_LINES = 3;

/** The tile of a course, a series or a teacher in every catalogue row and grid. */
export function CatalogCard({
  catalog,
  title,
  showProgress = false,
  size = 'sm',
  route = 'Course',
  loading = false,
  section,
  disableAnimations = false,
  onPress,
}: CatalogCardProps) {
  const navigation = useNavigation();
  const { logEventWithParams } = useLogAnalyticsEvent({ useCustomRoute: true });
  const { logTrackingEvent } = useTracking();
  const kind = catalogCardKind(route);
  // A list cell is reused for other records as the list scrolls: the menu belongs to the record
  // it was opened on and is closed for any other.
  const [menuOpen, setMenuOpen] = useRecyclingState(false, [kind, catalog.id]);

  const pressWork = useCallback(() => {
    logEventWithParams('clique', {
      custom_title: kind === 'teacher' ? title : catalog.slug,
      custom_element: 'card',
      custom_section: section,
    });
    logTrackingEvent('banner_click', { metadata: { label: TRACKING_LABEL, courseId: catalog.id, page: section } });
    const destination = catalogCardDestination(route, catalog, title);
    navigation.dispatch(StackActions.push(destination.name, destination.params));
    onPress?.();
  }, [logEventWithParams, logTrackingEvent, navigation, kind, title, catalog, section, route, onPress]);

  const debouncedPress = useTrailingDebounce(PRESS_DEBOUNCE_MS);
  // The press work of the record on the card at the tap, whatever the cell holds when it runs.
  const tap = () => {
    if (!menuOpen) debouncedPress(pressWork);
  };
  const openMenu = () => setMenuOpen(true, true);
  const toggleMenu = () => setMenuOpen((open) => !open, true);
  const closeMenu = () => setMenuOpen(false, true);

  const hasCaption = typeof title === 'string' && title !== '';
  const pictureAddress = textOf(catalog.thumb);
  const picture = (
    <TouchableContainer>
      <Image
        size={size}
        source={pictureAddress ? { uri: pictureAddress } : undefined}
        contentFit="cover"
        style={kind === 'series' ? styles.seriesPicture : undefined}
        accessibilityIgnoresInvertColors
      >
        {hasCaption ? (
          <InnerContent colors={['transparent', colors.black]} testID="catalog-card-caption">
            <Text white redesign-font-family text-base margin-s3 numberOfLines={CAPTION_MAX_LINES} style={styles.caption}>
              {title.toUpperCase()}
            </Text>
          </InnerContent>
        ) : undefined}
      </Image>
    </TouchableContainer>
  );

  const touchable: TouchableOpacityProps = {
    onPress: tap,
    onLongPress: openMenu,
    accessibilityRole: 'button',
    accessibilityLabel: hasCaption ? title : (catalog.title ?? catalog.slug),
  };

  // The card's own touchable holds no other control: the menu lies over the picture and the area
  // under it sits beside the picture, so that no button is drawn inside another on the web.
  const card = (
    <View testID="catalog-card">
      <View>
        {disableAnimations ? (
          <TouchableOpacity {...touchable}>{picture}</TouchableOpacity>
        ) : (
          <ShrinkingCard {...touchable}>{picture}</ShrinkingCard>
        )}
        {menuOpen ? (
          <QuickMenu
            small={size === 'sm'}
            courseId={catalog.id}
            offerRemoval={showProgress}
            onDetails={pressWork}
            onClose={closeMenu}
          />
        ) : null}
      </View>
      {showProgress && kind !== 'teacher' ? (
        <ProgressArea
          catalog={catalog}
          series={kind === 'series'}
          onCardPress={tap}
          onCardLongPress={openMenu}
          onSeriesPress={pressWork}
          onToggleMenu={toggleMenu}
        />
      ) : null}
    </View>
  );

  if (disableAnimations) return card;
  return <CatalogCardSkeleton visible={!loading}>{card}</CatalogCardSkeleton>;
}

interface QuickMenuProps {
  small: boolean;
  courseId: number | string;
  offerRemoval: boolean;
  onDetails: () => void;
  onClose: () => void;
}

function QuickMenu({ small, courseId, offerRemoval, onDetails, onClose }: QuickMenuProps) {
  const removal = useRemoveKeepWatching();
  const remove = () => {
    const id = toId(courseId);
    // Failures show nothing: the spinner stops and the card stays.
    if (id !== undefined) removal.mutate({ courseId: id }, { onError: () => undefined });
  };
  const label = small ? { 'text-sm': true } : { 'text-base': true };

  return (
    <View style={styles.menu} testID="catalog-card-menu">
      <View row style={styles.menuTop}>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Fechar" onPress={onClose}>
          <Feather name="x" size={30} color={colors.white} />
        </TouchableOpacity>
      </View>
      <View>
        <TouchableOpacity row centerV marginB-s2 accessibilityRole="button" onPress={onDetails}>
          <Feather name="info" size={24} color={colors.white} />
          <Text white redesign-font-family marginL-s2 {...label}>
            Mais detalhes
          </Text>
        </TouchableOpacity>
        {offerRemoval ? (
          <TouchableOpacity
            row
            centerV
            accessibilityRole="button"
            accessibilityState={{ disabled: removal.isPending, busy: removal.isPending }}
            disabled={removal.isPending}
            onPress={remove}
          >
            {removal.isPending ? (
              <ActivityIndicator color={colors.lime_300} style={styles.menuIcon} testID="catalog-card-removing" />
            ) : (
              <Feather name="x-circle" size={24} color={colors.white} />
            )}
            <Text white redesign-font-family marginL-s2 {...label}>
              Remover da fila
            </Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

interface ProgressAreaProps {
  catalog: CatalogCardData;
  series: boolean;
  /** A tap or long press on the area outside its own controls, as on the picture. */
  onCardPress: () => void;
  onCardLongPress: () => void;
  onSeriesPress: () => void;
  onToggleMenu: () => void;
}

function ProgressArea({ catalog, series, onCardPress, onCardLongPress, onSeriesPress, onToggleMenu }: ProgressAreaProps) {
  if (series) {
    return (
      // The row is as wide as the picture at most: a long title wraps under it instead of
      // widening the card.
      <TouchableOpacity row centerV accessibilityRole="button" style={styles.seriesRow} onPress={onSeriesPress}>
        <Text text-xl font-black white numberOfLines={2} style={styles.seriesTitle}>
          {catalog.title}
        </Text>
        <Feather name="chevron-right" size={24} color={colors.lime_300} />
      </TouchableOpacity>
    );
  }
  const content =
    catalog.newContent === true ? (
      <View centerH style={styles.passesTaps}>
        <Tag title="Conteúdo atualizado" color="warning" />
      </View>
    ) : (
      <ProgressLine catalog={catalog} onToggleMenu={onToggleMenu} />
    );
  // The area presses like the card, through a layer beneath its content rather than around it,
  // so its own controls stay beside the card's touchable; the picture's button names the card.
  return (
    <View>
      <TouchableOpacity
        style={StyleSheet.absoluteFill}
        accessible={false}
        focusable={false}
        onPress={onCardPress}
        onLongPress={onCardLongPress}
        testID="catalog-card-area"
      />
      <View style={styles.passesTaps}>{content}</View>
    </View>
  );
}

function ProgressLine({ catalog, onToggleMenu }: { catalog: CatalogCardData; onToggleMenu: () => void }) {
  const finished = toCount(catalog.totalContentsFinished);
  const total = toCount(catalog.totalContents);
  return (
    <>
      <View style={styles.takesNoTaps}>
        <ProgressBar progress={catalog.progress} />
      </View>
      <View row spread centerV style={styles.passesTaps}>
        <View style={styles.takesNoTaps}>
          <Text gray_500 text-sm redesign-font-family>
            {`${finished} de ${total} aulas`}
          </Text>
        </View>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Opções" hitSlop={8} onPress={onToggleMenu}>
          <Feather name="more-vertical" size={20} color={colors.white} />
        </TouchableOpacity>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  seriesPicture: { width: SERIES_PICTURE_WIDTH, aspectRatio: 1.5 },
  caption: { maxWidth: '85%' },
  menu: {
    ...StyleSheet.absoluteFill,
    borderRadius: borderRadiuses.br10,
    overflow: 'hidden',
    backgroundColor: MENU_BACKDROP,
    paddingTop: Spacings.s3,
    paddingHorizontal: Spacings.s2,
    paddingBottom: Spacings.s6,
    justifyContent: 'space-between',
  },
  menuTop: { justifyContent: 'flex-end' },
  menuIcon: { width: 24, height: 24 },
  seriesRow: { maxWidth: SERIES_PICTURE_WIDTH },
  seriesTitle: { maxWidth: '85%' },
  // Taps go through these to the area's press layer beneath, except on their own controls.
  passesTaps: { pointerEvents: 'box-none' },
  takesNoTaps: { pointerEvents: 'none' },
});
