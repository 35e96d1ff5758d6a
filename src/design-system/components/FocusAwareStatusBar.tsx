import { useIsFocused } from '@react-navigation/native';
import { StatusBar, type StatusBarProps } from 'react-native';

/**
 * The system status bar of the focused page only: pages kept underneath in a stack draw
 * nothing, so they cannot override the bar of the page on top.
 */
export function FocusAwareStatusBar(props: StatusBarProps) {
  const focused = useIsFocused();
  return focused ? <StatusBar {...props} /> : null;
}
