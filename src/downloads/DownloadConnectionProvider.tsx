import { createContext, useContext, type ReactNode } from 'react';

/** The consent dialogs for downloading over mobile data; their content arrives with downloads. */
export interface DownloadConnectionContextValue {
  show?: (...args: unknown[]) => void;
  hide?: () => void;
}

// Empty until the download manager is built: nothing downloads, so nothing asks for consent.
const noConsentDialog: DownloadConnectionContextValue = {};

export const DownloadConnectionContext = createContext<DownloadConnectionContextValue>(noConsentDialog);

export function DownloadConnectionProvider({ children }: { children: ReactNode }) {
  return <DownloadConnectionContext.Provider value={noConsentDialog}>{children}</DownloadConnectionContext.Provider>;
}

export function useDownloadConnection(): DownloadConnectionContextValue {
  return useContext(DownloadConnectionContext);
}
