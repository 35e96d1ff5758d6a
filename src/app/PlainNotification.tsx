import { Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';

import { colors } from '../design-system/theme/colors';

export type NotificationColor = 'success' | 'danger' | 'warning';

export interface PlainNotificationProps extends ViewProps {
  title: string;
  content?: string;
  color?: NotificationColor;
  labelCTA?: string;
  onPressCTA?: () => void;
}

/**
 * A filled status banner in the success, danger or warning colour, with a title, a text and
 * one action button. It takes the props of the design system's banner, so the toast can move
 * to that banner by changing its import alone.
 */
export function PlainNotification({ title, content, color, labelCTA, onPressCTA, style, ...rest }: PlainNotificationProps) {
  const fill = colors[color === 'danger' || color === 'warning' ? color : 'success'];
  return (
    <View {...rest} style={[styles.container, { backgroundColor: fill }, style]}>
      <Text style={styles.title}>{title}</Text>
      {content ? <Text style={styles.content}>{content}</Text> : null}
      {onPressCTA ? (
        <Pressable accessibilityRole="button" onPress={onPressCTA} style={styles.button}>
          <Text style={styles.buttonLabel}>{labelCTA}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { borderRadius: 5, padding: 15 },
  title: { color: colors.black, fontSize: 16, fontWeight: '900' },
  content: { color: colors.black, fontSize: 14, marginTop: 4 },
  button: {
    alignSelf: 'flex-start',
    backgroundColor: colors.black,
    borderRadius: 5,
    marginTop: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  buttonLabel: { color: colors.white, fontSize: 14, fontWeight: '600' },
});
