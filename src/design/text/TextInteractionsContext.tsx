import { createContext, useContext, useMemo, type ReactNode } from 'react';

/** What a selection in a text can do; either handler may be absent. */
export interface TextInteractions {
  onCopy?: (text: string) => void;
  /** Called without a text by share buttons outside any text. */
  onShare?: (text?: string) => void;
}

export const TextInteractionsContext = createContext<TextInteractions>({});

/** The nearest provider's handlers, in a new record. */
export function useTextInteractions(): TextInteractions {
  const { onShare, onCopy } = useContext(TextInteractionsContext);
  return { onShare, onCopy };
}

export interface InteractionProviderProps extends TextInteractions {
  children?: ReactNode;
}

/**
 * Provides copy and share for the selections in its subtree. A handler given here replaces
 * the enclosing one; a handler not given is taken over from the enclosing provider.
 */
export function InteractionProvider({ children, onCopy, onShare }: InteractionProviderProps) {
  const outer = useContext(TextInteractionsContext);
  const copy = onCopy ?? outer.onCopy;
  const share = onShare ?? outer.onShare;
  const value = useMemo<TextInteractions>(() => ({ onCopy: copy, onShare: share }), [copy, share]);
  return (
    <TextInteractionsContext.Provider value={value}>{children}</TextInteractionsContext.Provider>
  );
}
