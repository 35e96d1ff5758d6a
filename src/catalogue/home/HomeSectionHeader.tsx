/*
 * Draws a row's title with a chevron and an optional subtitle, all as one button. A press first
 * logs a click, then asks seeAllDestination for the route and parameters that fit the row, and
 * pushes them on the stack. The choice of route is left to that function, so this component holds
 * no list of slugs.
 */
import Feather from '@expo/vector-icons/Feather';
import { StackActions, useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { useLogAnalyticsEvent } from '../../core/analytics';
import { colors } from '../../design-system/theme';
import { Text, TouchableOpacity, View } from '../../design-system/toolkit';
import { seeAllDestination } from './seeAll';

export interface HomeSectionHeaderProps {
  title: string;
  slug: string;
  subtitle?: string;
  /** Goes with the see-all navigation. */
  data?: unknown;
}

/** A row's pressable title: opens the whole list the row is taken from. */
export function HomeSectionHeader({ title, slug, subtitle, data }: HomeSectionHeaderProps) {
  const navigation = useNavigation();
  const { logEventWithParams } = useLogAnalyticsEvent();
  const onPress = () => {
    logEventWithParams('clique', { custom_title: `ver todos:${title}`, custom_element: 'botao' });
    const destination = seeAllDestination(title, slug, data);
    // A push adds a new screen even when one of the same name is already open, so one subcategory
    // can be stacked on another and back returns to the earlier one.
    navigation.dispatch(StackActions.push(destination.name, destination.params));
  };
  return (
    <TouchableOpacity marginB-s5 accessibilityRole="button" testID={`home-section-${slug}`} onPress={onPress}>
      <View row centerV style={styles.titleRow}>
        <Text text-2xl font-black white marginL-s3 marginR-s1 numberOfLines={2}>
          {title}
        </Text>
        <Feather name="chevron-right" size={24} color={colors.lime_300} />
      </View>
      {subtitle ? (
        <Text text-sm gray_500 marginL-s3>
          {subtitle}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The fixed share of the width leaves room to the right of the title, and long titles are cut
 * after two lines.
 */
const styles = StyleSheet.create({
  titleRow: { width: '80%' },
});
