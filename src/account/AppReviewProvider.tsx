import AsyncStorage from '@react-native-async-storage/async-storage';
import { addDays } from 'date-fns/addDays';
import { isBefore } from 'date-fns/isBefore';
import { isSameDay } from 'date-fns/isSameDay';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { logException } from '../core/logException';
import { useToast } from '../core/toast';
import { useTracking } from '../core/tracking';
import { ToastPresets } from '../design-system/toolkit';
import { storeReview } from '../platform/storeReview';
import { AppReviewModal } from './AppReviewModal';

/** Where the review schedule lives; it survives restarts and sign-out. */
export const APP_REVIEW_STORAGE_KEYS = {
  /** "false" silences `show`. */
  showModal: 'inAppReview@showModal',
  /** When a start may let the question back in; "" once answered. */
  showAtDate: 'inAppReview@showAtDate',
  /** When "Sim" reached the store's review. */
  answeredAt: 'inAppReview@answeredAt',
} as const;

/** The least time between two openings within one run. */
export const APP_REVIEW_INTERVAL_MS = 60 * 60 * 1000;
const DAYS_UNTIL_ASKED_AGAIN = 7;
const THANKS_MESSAGE = 'Agradecemos o feedback.';

export interface AppReviewContextValue {
  /** Opens the question when the schedule allows; never rejects. */
  show: () => Promise<void>;
  /** Closes the question and lets it back in a week later. */
  hide: () => void;
  scheduleToShow: () => void;
}

/** Empty outside the provider, so a caller there does nothing instead of failing. */
export type AppReviewContextState = AppReviewContextValue | Record<string, never>;

export const AppReviewContext = createContext<AppReviewContextState>({});

/** The writes are not waited for; a store that fails leaves the schedule as it was. */
function write(key: string, value: string): void {
  AsyncStorage.setItem(key, value).catch(() => undefined);
}

/**
 * Whether the question may come back at this start: not silenced (or silenced with a date), not
 * answered, and its date today or already past. No date at all counts as long past; a text that
 * reads as no date (the empty text after an answer) as never.
 */
export function mayShowAgain(
  { showModal, showAtDate, answeredAt }: Record<keyof typeof APP_REVIEW_STORAGE_KEYS, string | null>,
  now: Date,
): boolean {
  if (showModal === 'false' && !showAtDate) return false;
  if (answeredAt !== null) return false;
  const showAt = showAtDate === null ? new Date(0) : parseISO(showAtDate);
  return isValid(showAt) && (isSameDay(showAt, now) || isBefore(showAt, now));
}

async function readSchedule() {
  const [showModal, showAtDate, answeredAt] = await Promise.all([
    AsyncStorage.getItem(APP_REVIEW_STORAGE_KEYS.showModal),
    AsyncStorage.getItem(APP_REVIEW_STORAGE_KEYS.showAtDate),
    AsyncStorage.getItem(APP_REVIEW_STORAGE_KEYS.answeredAt),
  ]);
  return { showModal, showAtDate, answeredAt };
}

export function AppReviewProvider({ children }: { children: ReactNode }) {
  const [visible, setVisible] = useState(false);
  // Held in memory only: the hourly limit starts afresh with each run.
  const lastOpenedAt = useRef<number | null>(null);
  const { show: showToast } = useToast();
  const { logTrackingEvent } = useTracking();

  useEffect(() => {
    readSchedule()
      .then((schedule) => {
        if (mayShowAgain(schedule, new Date())) write(APP_REVIEW_STORAGE_KEYS.showModal, 'true');
      })
      .catch(() => undefined);
  }, []);

  useEffect(() => {
    if (visible) logTrackingEvent('app_review_opened', {});
  }, [visible, logTrackingEvent]);

  const scheduleToShow = useCallback(() => {
    write(APP_REVIEW_STORAGE_KEYS.showAtDate, addDays(new Date(), DAYS_UNTIL_ASKED_AGAIN).toISOString());
  }, []);

  const hide = useCallback(() => {
    setVisible(false);
    scheduleToShow();
  }, [scheduleToShow]);

  const show = useCallback(async () => {
    try {
      if ((await AsyncStorage.getItem(APP_REVIEW_STORAGE_KEYS.showModal)) === 'false') return;
    } catch {
      return;
    }
    const now = Date.now();
    if (lastOpenedAt.current !== null && now - lastOpenedAt.current < APP_REVIEW_INTERVAL_MS) return;
    lastOpenedAt.current = now;
    setVisible(true);
  }, []);

  const onPressPositive = useCallback(async () => {
    logTrackingEvent('app_review_like', {});
    try {
      if (await storeReview.isAvailable()) {
        if (await storeReview.requestReview()) showToast({ message: THANKS_MESSAGE, preset: ToastPresets.GENERAL });
        else scheduleToShow();
        write(APP_REVIEW_STORAGE_KEYS.showModal, 'false');
        write(APP_REVIEW_STORAGE_KEYS.answeredAt, new Date().toISOString());
        write(APP_REVIEW_STORAGE_KEYS.showAtDate, '');
      }
    } catch (error) {
      // Unrecorded, so the question can come back.
      logException({ error });
    }
    hide();
  }, [hide, logTrackingEvent, scheduleToShow, showToast]);

  const onPressNegative = useCallback(() => {
    write(APP_REVIEW_STORAGE_KEYS.showModal, 'false');
    hide();
    logTrackingEvent('app_review_dislike', {});
  }, [hide, logTrackingEvent]);

  const value = useMemo(() => ({ show, hide, scheduleToShow }), [show, hide, scheduleToShow]);

  return (
    <AppReviewContext.Provider value={value}>
      <AppReviewModal
        visible={visible}
        onClose={hide}
        onPressPositive={() => void onPressPositive()}
        onPressNegative={onPressNegative}
        onNotAnswered={scheduleToShow}
      />
      {children}
    </AppReviewContext.Provider>
  );
}

/** The review prompt's operations; an empty record outside the provider. */
export function useAppReview(): AppReviewContextState {
  return useContext(AppReviewContext);
}
