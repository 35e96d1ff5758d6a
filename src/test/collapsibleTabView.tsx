// The collapsible tab view for tests. Its pager is a native view and its header follows the
// lists on the animation thread, neither of which runs under Jest; this keeps what a user sees
// and does: a bar of tab labels, the focused tab's content (the others stay mounted, hidden),
// a press on a label switching tabs with the change callbacks, and lists that report their
// scrolling as the current tab's scroll position.
import {
  Children,
  createContext,
  forwardRef,
  isValidElement,
  useCallback,
  useContext,
  useImperativeHandle,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { FlatList as PlatformFlatList, Pressable, ScrollView as PlatformScrollView, Text, View, type FlatListProps, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

/**
 * `name` identifies a tab in the focus state, the callbacks and the React keys, so it must be
 * unique within a container. `label` is only what the bar displays.
 */
interface TabProps {
  name: string;
  label?: string;
  children?: ReactNode;
}

/**
 * The container hands the same object to the header and to the tab bar, so either can show the
 * focus or switch tabs.
 */
interface TabBarProps {
  tabNames: string[];
  focusedTab: SharedValue<string>;
  index: SharedValue<number>;
  onTabPress: (name: string) => void;
  tabProps: Map<string, TabProps>;
}

/**
 * The container's props are optional here, so the bar also renders without them: no names gives an
 * empty bar, and a press without `onTabPress` does nothing.
 */
interface MaterialTabBarProps extends Partial<TabBarProps> {
  activeColor?: string;
  inactiveColor?: string;
  labelStyle?: StyleProp<TextStyle>;
  indicatorStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

interface ContainerProps {
  children?: ReactNode;
  initialTabName?: string;
  renderHeader?: (props: TabBarProps) => ReactNode;
  renderTabBar?: (props: TabBarProps) => ReactNode;
  headerContainerStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Called before `onIndexChange` for the same switch.
   */
  onTabChange?: (change: { prevIndex: number; index: number; prevTabName: string; tabName: string }) => void;
  onIndexChange?: (index: number) => void;
}

interface TabsState {
  scrollY: SharedValue<number>;
  focusedTab: string;
}

/**
 * Null marks the absence of a container, which `useTabsState` turns into an error.
 */
const TabsContext = createContext<TabsState | null>(null);
/**
 * Tells a list which tab it sits in, so it can compare that with the focused one.
 */
const TabNameContext = createContext<string | null>(null);

function useTabsState(): TabsState {
  const state = useContext(TabsContext);
  if (!state) throw new Error('A tab view list must sit inside Tabs.Container');
  return state;
}

/**
 * `Children.toArray` flattens nested arrays and drops null and booleans, so conditional tabs work;
 * the filter then removes bare text. A fragment is not opened up and would count as one tab.
 */
function tabsOf(children: ReactNode): ReactElement<TabProps>[] {
  return Children.toArray(children).filter((child): child is ReactElement<TabProps> => isValidElement(child));
}

export function MaterialTabBar({ tabNames = [], tabProps, onTabPress, focusedTab, activeColor, inactiveColor, labelStyle, style }: MaterialTabBarProps) {
  return (
    <View style={style} accessibilityRole="tablist">
      {tabNames.map((name) => {
        // A plain read during render, which stays current because the container re-renders the bar
        // with a new `focusedTab` whenever the focus changes.
        const selected = focusedTab?.value === name;
        return (
          <Pressable key={name} accessibilityRole="tab" accessibilityState={{ selected }} onPress={() => onTabPress?.(name)}>
            <Text style={[labelStyle, { color: selected ? activeColor : inactiveColor }]}>{tabProps?.get(name)?.label ?? name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Renders its content only; the container reads `name` and `label` straight from the element's
 * props.
 */
function Tab({ children }: TabProps) {
  return <>{children}</>;
}

const Container = forwardRef<{ jumpToTab: (name: string) => boolean }, ContainerProps>(function Container(
  { children, initialTabName, renderHeader, renderTabBar = (props) => <MaterialTabBar {...props} />, headerContainerStyle, containerStyle, onTabChange, onIndexChange },
  ref,
) {
  const tabs = tabsOf(children);
  const names = tabs.map((tab) => tab.props.name);
  // `initialTabName` counts at mount only, and later changes to it do not move the focus. Without
  // it the first tab is focused, and with no tabs the name is empty.
  const [focused, setFocused] = useState(initialTabName ?? names[0] ?? '');
  const scrollY = useSharedValue(0);
  // A plain object shaped like a shared value. It is replaced rather than mutated on a switch, so
  // readers see the new name through a render, not through an animation update.
  const focusedTab = useMemo(() => ({ value: focused }) as SharedValue<string>, [focused]);
  const index = useMemo(() => ({ value: names.indexOf(focused) }) as SharedValue<number>, [names, focused]);
  const tabProps = new Map(tabs.map((tab) => [tab.props.name, tab.props]));

  const onTabPress = useCallback(
    (name: string) => {
      // Pressing the focused tab again changes nothing and fires no callbacks.
      if (name === focused) return;
      const prevIndex = names.indexOf(focused);
      const nextIndex = names.indexOf(name);
      setFocused(name);
      // With tabs A, B and C and A focused, pressing C reports `prevIndex` 0, `index` 2,
      // `prevTabName` A and `tabName` C, and then `onIndexChange` gets 2.
      onTabChange?.({ prevIndex, index: nextIndex, prevTabName: focused, tabName: name });
      onIndexChange?.(nextIndex);
    },
    [focused, names, onTabChange, onIndexChange],
  );
  // Goes through the same path as a press, so a jump from code fires the callbacks too. The comma
  // expression makes the result true even when the tab was already focused.
  useImperativeHandle(ref, () => ({ jumpToTab: (name: string) => (onTabPress(name), true) }), [onTabPress]);

  const barProps: TabBarProps = { tabNames: names, focusedTab, index, onTabPress, tabProps };
  // Memoised so that context readers re-render on a focus change, not on every container render.
  // Scrolling writes into `scrollY` and causes no render.
  const state = useMemo(() => ({ scrollY, focusedTab: focused }), [scrollY, focused]);
  return (
    <TabsContext.Provider value={state}>
      <View style={containerStyle}>
        <View style={headerContainerStyle}>
          {renderHeader?.(barProps)}
          {renderTabBar(barProps)}
        </View>
        {tabs.map((tab) => (
          <View key={tab.props.name} style={tab.props.name === focused ? undefined : { display: 'none' }}>
            <TabNameContext.Provider value={tab.props.name}>{tab}</TabNameContext.Provider>
          </View>
        ))}
      </View>
    </TabsContext.Provider>
  );
});

/**
 * `onScroll` is left out of the props because this component needs it to feed the container's
 * `scrollY`.
 */
function FlatListStandIn<T>(props: Omit<FlatListProps<T>, 'onScroll'>) {
  const { scrollY, focusedTab } = useTabsState();
  const name = useContext(TabNameContext);
  return (
    <PlatformFlatList
      {...props}
      onScroll={(event) => {
        // Hidden tabs stay mounted, so their lists can still emit events. With B focused, an
        // offset of 120 from a list in A is ignored and `scrollY` keeps its value.
        if (name === focusedTab) scrollY.value = event.nativeEvent.contentOffset.y;
      }}
      scrollEventThrottle={16}
    />
  );
}

/**
 * Passes its props through and never writes `scrollY`, so scrolling here does not move the tab
 * scroll position.
 */
function ScrollViewStandIn(props: { children?: ReactNode }) {
  return <PlatformScrollView {...props} />;
}

/**
 * Returns the container's one shared value, the same object for all tabs. Switching tabs does not
 * reset it; it holds the last reported offset until the newly focused list scrolls.
 */
export function useCurrentTabScrollY(): SharedValue<number> {
  return useTabsState().scrollY;
}

/**
 * Comes from React state, so the caller re-renders when the focus moves.
 */
export function useFocusedTab(): string {
  return useTabsState().focusedTab;
}

/**
 * The same components are offered as one `Tabs` object and as named exports, so both import styles
 * share the same contexts.
 */
export const Tabs = { Container, Tab, FlatList: FlatListStandIn, ScrollView: ScrollViewStandIn };
export { Container, Tab, FlatListStandIn as FlatList, ScrollViewStandIn as ScrollView };
