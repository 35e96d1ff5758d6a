import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Animated, Dimensions, Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ToastPresets, type ToastPreset } from '../design-system/toolkit';
import { haptics } from '../platform/haptics';
import { Notification, type NotificationColor } from '../design-system/components';

// Until the shared text table lands, the toast keeps its two texts here.
const TOAST_TEXTS = { title: 'Notificação', close: 'Fechar' } as const;

/** The app's own presets; the toolkit's `SUCCESS` is the same text as "success". */
export type AppToastPreset = 'success' | 'warning' | 'danger';
export type ToastPresetName = AppToastPreset | ToastPreset;

export interface ToastRecord {
  message: string;
  preset?: ToastPresetName;
}

export interface ToastContextValue {
  /** Shows the toast 200 ms later, in place of any toast on screen. */
  show: (toast: ToastRecord) => void;
  /** Removes the toast at once. */
  hide: () => void;
  /** The toast on screen, or null. */
  toast: ToastRecord | null;
}

export const TOAST_SHOW_DELAY_MS = 200;
export const TOAST_VISIBLE_MS = 5000;
const TOAST_MOTION_MS = 200;

interface PresetLook {
  color: NotificationColor;
  haptic?: keyof typeof haptics;
}

// Only the app's three presets vibrate; the toolkit's own presets only pick a colour.
const PRESET_LOOKS: Record<string, PresetLook> = {
  success: { color: 'success', haptic: 'success' },
  warning: { color: 'warning', haptic: 'warning' },
  danger: { color: 'danger', haptic: 'error' },
  [ToastPresets.GENERAL]: { color: 'success' },
  [ToastPresets.FAILURE]: { color: 'danger' },
  [ToastPresets.OFFLINE]: { color: 'warning' },
};

function lookOf(preset: string | undefined): PresetLook {
  return (preset !== undefined ? PRESET_LOOKS[preset] : undefined) ?? { color: 'success' };
}

export const ToastContext = createContext<ToastContextValue | undefined>(undefined);

export function ToastProvider({ children }: { children: ReactNode }) {
  const [toast, setToast] = useState<ToastRecord | null>(null);
  const pendingShows = useRef(new Set<ReturnType<typeof setTimeout>>());

  const show = useCallback((next: ToastRecord) => {
    setToast(null);
    const haptic = lookOf(next.preset).haptic;
    if (haptic) haptics[haptic]();
    // Each call waits on its own, so a later call replaces an earlier one when its turn comes.
    const timer = setTimeout(() => {
      pendingShows.current.delete(timer);
      setToast(next);
    }, TOAST_SHOW_DELAY_MS);
    pendingShows.current.add(timer);
  }, []);

  const hide = useCallback(() => setToast(null), []);

  useEffect(() => {
    const pending = pendingShows.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  useEffect(() => {
    if (!toast) return undefined;
    const timer = setTimeout(() => setToast(null), TOAST_VISIBLE_MS);
    return () => clearTimeout(timer);
  }, [toast]);

  const value = useMemo(() => ({ show, hide, toast }), [show, hide, toast]);

  return (
    <ToastContext.Provider value={value}>
      {children}
      <ToastLayer toast={toast} onClose={hide} />
    </ToastContext.Provider>
  );
}

export function useToast(): ToastContextValue {
  const context = useContext(ToastContext);
  if (!context) throw new Error('useToast must be used within an ToastProvider');
  return context;
}

// Read once: the banner keeps its place when the window changes size.
const SCREEN_HEIGHT = Dimensions.get('screen').height;
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * Draws the current toast. A banner that is replaced or removed slides out first; only then
 * does the next one slide in, so two banners never share the place.
 */
function ToastLayer({ toast, onClose }: { toast: ToastRecord | null; onClose: () => void }) {
  const insets = useSafeAreaInsets();
  const [drawn, setDrawn] = useState<ToastRecord | null>(null);
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (drawn === null) {
      if (toast !== null) setDrawn(toast);
      return undefined;
    }
    const entering = toast === drawn;
    const animation = Animated.timing(progress, {
      toValue: entering ? 1 : 0,
      duration: TOAST_MOTION_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (finished && !entering) setDrawn(null);
    });
    return () => animation.stop();
  }, [toast, drawn, progress]);

  if (drawn === null) return null;
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-50, 0] });
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[styles.layer, { top: SCREEN_HEIGHT * 0.013 + insets.top, opacity: progress, transform: [{ translateY }] }]}
    >
      <Notification
        testID="toast"
        style={styles.banner}
        title={TOAST_TEXTS.title}
        content={drawn.message}
        color={lookOf(drawn.preset).color}
        labelCTA={TOAST_TEXTS.close}
        onPressCTA={onClose}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, zIndex: 999999, alignItems: 'center' },
  banner: { width: '90%' },
});
