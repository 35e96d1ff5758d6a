/*
 * Shares one open or closed flag for the cast chooser through React context. The provider keeps
 * the flag in state and passes it down with callbacks that open, close or flip it; the hook reads
 * them from a component below.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

export interface CastModalContextValue {
  isCastModalOpen: boolean;
  openCastModal: () => void;
  closeCastModal: () => void;
  toggleCastModal: () => void;
}

/**
 * Without a provider above, the hook returns this value: the flag stays false and the commands do
 * nothing instead of throwing.
 */
const closedCastModal: CastModalContextValue = {
  isCastModalOpen: false,
  openCastModal: () => {},
  closeCastModal: () => {},
  toggleCastModal: () => {},
};

const CastModalContext = createContext<CastModalContextValue>(closedCastModal);

/** Whether the cast chooser is open; the chooser itself reads it. */
export function CastModalProvider({ children }: { children: ReactNode }) {
  const [isCastModalOpen, setOpen] = useState(false);
  const openCastModal = useCallback(() => setOpen(true), []);
  const closeCastModal = useCallback(() => setOpen(false), []);
  // The updater form flips the latest state, so two toggles in one batch cancel out.
  const toggleCastModal = useCallback(() => setOpen((open) => !open), []);
  const value = useMemo(
    () => ({ isCastModalOpen, openCastModal, closeCastModal, toggleCastModal }),
    [isCastModalOpen, openCastModal, closeCastModal, toggleCastModal],
  );
  return <CastModalContext.Provider value={value}>{children}</CastModalContext.Provider>;
}

export function useCastModal(): CastModalContextValue {
  return useContext(CastModalContext);
}
