/**
 * What every frame of the app may do: run its scripts, send its forms and open windows of its
 * own (links that leave, unsandboxed so that the outside page works as it would in a tab). No
 * frame may navigate the app's page: no `allow-top-navigation` of any kind.
 */
const FRAME_ABILITIES = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * Post HTML runs without `allow-same-origin`. A `srcdoc` page would otherwise share the app's
 * origin, and with its scripts allowed it could reach the app's page, storage and cookies, or
 * take its own sandbox off; in an opaque origin it can do none of that. Frames inside it (a
 * chart, a player) inherit the same sandbox.
 */
export const HTML_FRAME_SANDBOX = FRAME_ABILITIES;

/**
 * A page loaded from its address keeps its own origin (its cookies and storage, which document
 * viewers and players read), unless that origin is the app's own: its scripts could then reach
 * the app's page as a `srcdoc` page could, and it runs in an opaque origin instead.
 */
export function addressFrameSandbox(uri: string, appOrigin: string | undefined): string {
  let origin: string | undefined;
  try {
    origin = new URL(uri).origin;
  } catch {
    origin = undefined;
  }
  const foreign = origin !== undefined && origin !== 'null' && origin !== appOrigin;
  return foreign ? `${FRAME_ABILITIES} allow-same-origin` : FRAME_ABILITIES;
}
