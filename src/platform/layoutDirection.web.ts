/** The two direction flags as this run last set them; undefined until set. */
export interface LayoutDirectionFlags {
  allowRTL: boolean | undefined;
  forceRTL: boolean | undefined;
}

const flags: LayoutDirectionFlags = { allowRTL: undefined, forceRTL: undefined };

/**
 * The page has no native direction flags: react-native-web lays out start/end with logical CSS
 * properties, which follow the document's `dir`. So the document takes the direction that the
 * two flags together ask for: right to left only when both are set.
 */
function applyToDocument(): void {
  if (typeof document === 'undefined') return;
  const rtl = flags.allowRTL !== false && flags.forceRTL === true;
  document.documentElement.dir = rtl ? 'rtl' : 'ltr';
}

export const layoutDirection = {
  allowRTL(value: boolean): void {
    flags.allowRTL = value;
    applyToDocument();
  },
  forceRTL(value: boolean): void {
    flags.forceRTL = value;
    applyToDocument();
  },
  flags(): LayoutDirectionFlags {
    return { ...flags };
  },
  /** Whether the page is laid out right to left. */
  isRTL(): boolean {
    return typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
  },
};
