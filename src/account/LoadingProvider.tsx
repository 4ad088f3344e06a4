import { createContext, useContext, type ReactNode } from 'react';

/** Whether an account action (a social sign-in) holds the tabs; the tabs cover themselves. */
export interface LoadingContextData {
  loading: boolean;
  setLoading: (loading: boolean) => void;
}

export const LoadingContextDefault: LoadingContextData = {
  loading: false,
  setLoading: () => undefined,
};

const LoadingContext = createContext<LoadingContextData>(LoadingContextDefault);

export function LoadingProvider({
  value,
  children,
}: {
  value: LoadingContextData;
  children?: ReactNode;
}) {
  return <LoadingContext.Provider value={value}>{children}</LoadingContext.Provider>;
}

export function useLoading(): LoadingContextData {
  return useContext(LoadingContext);
}
