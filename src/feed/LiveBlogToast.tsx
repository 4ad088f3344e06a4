/**
 * The toast that announces new live-blog updates. No feed splices updates in yet, so there is
 * never one to announce.
 */
export function LiveBlogToast() {
  return null;
}
