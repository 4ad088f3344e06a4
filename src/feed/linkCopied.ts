import { makeVar } from '@/graphQL/apollo';

/**
 * How many times this run the app put a post's link on the clipboard in place of a share sheet.
 * Each new count shows the confirmation again, for its full time.
 */
export const LinkCopiedReactiveVar = makeVar(0);

export function confirmLinkCopied(): void {
  LinkCopiedReactiveVar(LinkCopiedReactiveVar() + 1);
}
