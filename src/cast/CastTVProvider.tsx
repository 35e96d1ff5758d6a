import { createContext, useContext, type ReactNode } from 'react';

export interface CastTVCredentials {
  accessToken: string;
  refreshToken: string;
  email: string;
}

/** The television session; its members arrive with the television pairing. */
export interface CastTVContextValue {
  setCredentials?: (credentials: CastTVCredentials) => void;
}

// Empty until the television pairing is built: there is no session to restore or end yet.
const emptyCastTV: CastTVContextValue = {};

const CastTVContext = createContext<CastTVContextValue>(emptyCastTV);

export function CastTVProvider({ children }: { children: ReactNode }) {
  return <CastTVContext.Provider value={emptyCastTV}>{children}</CastTVContext.Provider>;
}

export function useCastTV(): CastTVContextValue {
  return useContext(CastTVContext);
}
