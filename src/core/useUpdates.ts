import { useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { appInfo } from '../platform/appInfo';
import { updates } from '../platform/updates';
import { logException } from './logException';
import { useNetworkStatus } from './useNetworkStatus';
import { updateFit } from './updateFit';

/**
 * The lowest installed version this code's over-the-air updates are made for: the first release
 * of its major version, since an update never crosses a major.
 */
export const MIN_APP_VERSION = '6.0.0';

/** How long the update screen shows before a fitting update is downloaded and applied. */
export const UPDATE_APPLY_DELAY_MS = 5000;

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export interface UpdatesState {
  /** A fitting over-the-air update is being downloaded and applied. */
  updateAvailable: boolean;
  /** True until the check has ended; it stays true while an update is applied. */
  checkingForUpdate: boolean;
  /** The user closed the update screen. */
  hideUpdateScreen: boolean;
  setHideUpdateScreen: Dispatch<SetStateAction<boolean>>;
}

/**
 * The over-the-air check of the start: at mount and at every change of the connection. A
 * fitting update is applied after `UPDATE_APPLY_DELAY_MS`, which restarts the app; every other
 * outcome, failures included, ends the check and the app goes on with the code it has.
 */
export function useUpdates(): UpdatesState {
  const { online } = useNetworkStatus();
  const [checkingForUpdate, setCheckingForUpdate] = useState(true);
  const [updateAvailable, setUpdateAvailable] = useState(false);
  const [hideUpdateScreen, setHideUpdateScreen] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    const endCheck = () => setCheckingForUpdate(false);
    if (!online) {
      endCheck();
      return;
    }
    // Runs to its end even when a later run starts: both may be waiting on the service.
    void (async () => {
      try {
        const update = await updates.checkForUpdate();
        if (!update) return endCheck();
        const fit = updateFit(update.appVersion, appInfo.getInstalledVersion());
        if (fit === 'unreadable') console.warn('Over-the-air update: its version cannot be read; it is not applied');
        if (fit !== 'apply') return endCheck();
        // The start is over once the splash has gone: no update restarts the app under the user.
        if (!mounted.current) return undefined;
        setUpdateAvailable(true);
        await delay(UPDATE_APPLY_DELAY_MS);
        if (!mounted.current) return undefined;
        await updates.fetchUpdate();
        if (!mounted.current) return undefined;
        await updates.reload();
      } catch (error) {
        logException({ error });
        // The download screen must not stay up over an update that never arrives.
        setUpdateAvailable(false);
        endCheck();
      }
      return undefined;
    })();
  }, [online]);

  return { updateAvailable, checkingForUpdate, hideUpdateScreen, setHideUpdateScreen };
}
