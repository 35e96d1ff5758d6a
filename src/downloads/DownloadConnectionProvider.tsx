import AsyncStorage from '@react-native-async-storage/async-storage';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { logException } from '../core/logException';
import { Modal } from '../design-system/components';
import { useConnection } from '../platform/connection';
import { useDownload } from './DownloadProvider';
import { downloadConnectionTexts } from './downloadTexts';

/** What asks for consent: a download about to start, or one going on after the Wi-Fi was lost. */
export interface DownloadConnectionRequest {
  type: 'cellular-connection' | 'connection-switch';
  /** The download may start, or go on. */
  onPressPositive: () => void;
  /** The user answered "Cancelar". */
  onPressCancel?: () => void;
}

export interface DownloadConnectionContextValue {
  /** Runs the request's positive answer at once when no consent is needed, else asks. */
  show: (request: DownloadConnectionRequest) => void;
  hide: () => void;
}

// Phone-wide answers: they hold for every user of the phone and outlive sign-out.
export const CAN_DOWNLOAD_WITH_CELLULAR_KEY = 'downloadConnection@canDownloadWithCellular';
export const CAN_PROGRESS_DOWNLOAD_WITH_CELLULAR_KEY = 'downloadConnection@canProgressDownloadWithCellular';

/** Empty outside the signed-in stack, where nothing downloads. */
export const DownloadConnectionContext = createContext<Partial<DownloadConnectionContextValue>>({});

/** A key holds when anything is stored under it. A failed read asks again rather than spend mobile data on a guess. */
async function isStored(key: string): Promise<boolean> {
  try {
    return (await AsyncStorage.getItem(key)) !== null;
  } catch (error) {
    logException({ error, origin: 'read download consent' });
    return false;
  }
}

function store(key: string): void {
  AsyncStorage.setItem(key, 'true').catch((error: unknown) => logException({ error, origin: 'store download consent' }));
}

/**
 * Asks before a download starts over mobile data, and when the Wi-Fi is lost while the course
 * on show downloads, and keeps the answers on the phone.
 */
export function DownloadConnectionProvider({ children }: { children: ReactNode }) {
  const { downloadManager } = useDownload();
  const connection = useConnection();
  const [visible, setVisible] = useState(false);
  const [request, setRequest] = useState<DownloadConnectionRequest | null>(null);
  // A positive answer since this stack mounted silences the Wi-Fi-lost prompt until it mounts again.
  const [answeredYes, setAnsweredYes] = useState(false);

  // `show` decides on the connection and the answers as they are when it runs.
  const connectionRef = useRef(connection);
  connectionRef.current = connection;
  const requestRef = useRef<DownloadConnectionRequest | null>(null);
  // Keys written by this provider count at once, before the store has them.
  const written = useRef(new Set<string>());

  const remember = useCallback((key: string) => {
    written.current.add(key);
    store(key);
  }, []);
  const isSet = useCallback(async (key: string) => written.current.has(key) || (await isStored(key)), []);

  const hide = useCallback(() => {
    if (requestRef.current?.type === 'connection-switch') remember(CAN_PROGRESS_DOWNLOAD_WITH_CELLULAR_KEY);
    requestRef.current = null;
    // The texts stay as they were while the dialog fades out.
    setVisible(false);
  }, [remember]);

  const show = useCallback(
    (next: DownloadConnectionRequest) => {
      void (async () => {
        const key = next.type === 'cellular-connection' ? CAN_DOWNLOAD_WITH_CELLULAR_KEY : CAN_PROGRESS_DOWNLOAD_WITH_CELLULAR_KEY;
        if (next.type === 'cellular-connection' && connectionRef.current.type !== 'cellular') {
          next.onPressPositive();
          return;
        }
        if (await isSet(key)) {
          next.onPressPositive();
          return;
        }
        // The prompt may have been answered while the key was read.
        if (written.current.has(key)) {
          next.onPressPositive();
          return;
        }
        requestRef.current = next;
        setRequest(next);
        setVisible(true);
      })();
    },
    [isSet],
  );

  const answerAlways = useCallback(() => {
    const answered = requestRef.current;
    remember(CAN_DOWNLOAD_WITH_CELLULAR_KEY);
    answered?.onPressPositive();
    setAnsweredYes(true);
    hide();
  }, [hide, remember]);

  const answerOnlyNow = useCallback(() => {
    requestRef.current?.onPressPositive();
    setAnsweredYes(true);
    hide();
  }, [hide]);

  const answerCancel = useCallback(() => {
    requestRef.current?.onPressCancel?.();
    hide();
  }, [hide]);

  // The Wi-Fi was lost while the course on show downloads, past its first content.
  const isCellular = connection.type === 'cellular';
  useEffect(() => {
    if (!downloadManager || answeredYes || !isCellular) return;
    if (!downloadManager.isDownloadingCourse() || !(downloadManager.getProgress() > 1)) return;
    const { cancelCurrentDownload } = downloadManager;
    show({
      type: 'connection-switch',
      onPressPositive: () => {
        remember(CAN_PROGRESS_DOWNLOAD_WITH_CELLULAR_KEY);
        setAnsweredYes(true);
      },
      // Stops at once: no second dialog, and the course is not marked to try again.
      onPressCancel: () => cancelCurrentDownload(),
    });
  }, [downloadManager, isCellular, answeredYes, show, remember]);

  const value = useMemo<DownloadConnectionContextValue>(() => ({ show, hide }), [show, hide]);
  const isSwitch = request?.type === 'connection-switch';

  return (
    <DownloadConnectionContext.Provider value={value}>
      {children}
      <Modal
        visible={visible}
        title={isSwitch ? downloadConnectionTexts.switchTitle : downloadConnectionTexts.cellularTitle}
        content={downloadConnectionTexts.message}
        onClose={hide}
        labelCTA={downloadConnectionTexts.always}
        onPressCTA={answerAlways}
        labelSecondaryCTA={downloadConnectionTexts.onlyNow}
        onPressSecondaryCTA={answerOnlyNow}
        labelTerciaryCTA={downloadConnectionTexts.cancel}
        onPressTerciaryCTA={answerCancel}
      />
    </DownloadConnectionContext.Provider>
  );
}

export function useDownloadConnection(): Partial<DownloadConnectionContextValue> {
  return useContext(DownloadConnectionContext);
}
