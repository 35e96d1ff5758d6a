import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { logException } from '../../core/logException';
import { haptics } from '../../platform/haptics';

import { Modal } from './Modal';

export interface AlertOptions {
  title: string;
  message: ReactNode;
  /** The kind of haptic feedback that comes with the alert. */
  preset?: 'success' | 'warning' | 'danger';
  labelCTA: string;
  onPressCTA?: () => unknown;
  labelSecondaryCTA?: string;
  /** Without it there is no secondary button. */
  onPressSecondaryCTA?: () => unknown;
  /** Runs whenever the dialog closes, whichever way. */
  onDismiss?: () => void;
}

export interface AlertContextValue {
  /** Closes any dialog on screen at once, then shows this one 200 ms later. */
  show: (options: AlertOptions) => void;
  /** Runs the alert's `onDismiss` and closes the dialog. */
  hide: () => void;
  /** The alert on screen, or null. */
  alert: AlertOptions | null;
}

export const AlertContext = createContext<AlertContextValue | undefined>(undefined);

export const ALERT_SHOW_DELAY_MS = 200;
const CLOSE_LABEL = 'Fechar';

const FEEDBACK: Record<NonNullable<AlertOptions['preset']>, () => void> = {
  success: () => haptics.success(),
  warning: () => haptics.warning(),
  danger: () => haptics.error(),
};

/** The one app-wide alert dialog; anything below it opens it through `useAlert().show`. */
export function AlertProvider({ children }: { children: ReactNode }) {
  const [alert, setAlert] = useState<AlertOptions | null>(null);
  // `hide` reads the alert on screen without waiting for a render, so a second close in the
  // same moment finds nothing and `onDismiss` runs once.
  const held = useRef<AlertOptions | null>(null);
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());

  const hold = useCallback((next: AlertOptions | null) => {
    held.current = next;
    setAlert(next);
  }, []);

  const show = useCallback(
    (options: AlertOptions) => {
      // The dialog on screen goes without its onDismiss: it is being replaced, not dismissed.
      hold(null);
      const feedback = options.preset !== undefined ? FEEDBACK[options.preset] : undefined;
      feedback?.();
      // Each show waits on its own; a later show replaces an earlier one when its turn comes.
      const timer = setTimeout(() => {
        pending.current.delete(timer);
        hold(options);
      }, ALERT_SHOW_DELAY_MS);
      pending.current.add(timer);
    },
    [hold],
  );

  const hide = useCallback(() => {
    const current = held.current;
    try {
      current?.onDismiss?.();
    } finally {
      hold(null);
    }
  }, [hold]);

  useEffect(() => {
    const timers = pending.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);

  const value = useMemo(() => ({ show, hide, alert }), [show, hide, alert]);

  // The action runs first and is not awaited, and the dialog closes whatever it does. Its failure,
  // at once or later, has no one left to tell: it is logged rather than thrown at the press.
  const thenHide = (action: (() => unknown) | undefined) => () => {
    try {
      const result = action?.();
      if (isThenable(result)) Promise.resolve(result).catch((error: unknown) => logException({ error }));
    } catch (error) {
      logException({ error });
    } finally {
      hide();
    }
  };

  return (
    <AlertContext.Provider value={value}>
      {children}
      <Modal
        visible={alert !== null}
        title={alert?.title}
        content={alert?.message}
        onClose={hide}
        labelCTA={alert?.labelCTA}
        onPressCTA={thenHide(alert?.onPressCTA)}
        labelSecondaryCTA={alert?.labelSecondaryCTA}
        onPressSecondaryCTA={alert?.onPressSecondaryCTA ? thenHide(alert.onPressSecondaryCTA) : undefined}
        labelTerciaryCTA={CLOSE_LABEL}
        onPressTerciaryCTA={hide}
      />
    </AlertContext.Provider>
  );
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';
}

export function useAlert(): AlertContextValue {
  const context = useContext(AlertContext);
  if (!context) throw new Error('useAlert must be used within an AlertProvider');
  return context;
}
