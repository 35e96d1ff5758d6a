import { createContext, useContext, type ReactNode } from 'react';

/** The app-review prompt; its members arrive with the review prompt. */
export type AppReviewContextValue = Record<string, never>;

// Empty until the review prompt is built: nothing asks the user for a review yet.
const emptyAppReview: AppReviewContextValue = {};

const AppReviewContext = createContext<AppReviewContextValue>(emptyAppReview);

export function AppReviewProvider({ children }: { children: ReactNode }) {
  return <AppReviewContext.Provider value={emptyAppReview}>{children}</AppReviewContext.Provider>;
}

export function useAppReview(): AppReviewContextValue {
  return useContext(AppReviewContext);
}
