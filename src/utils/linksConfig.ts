/**
 * The host vocabulary of the network's web links. These are deployment configuration: the
 * values below are neutral placeholders on example domains, and every link function takes a
 * `LinkHosts` of the deployment's own as its last argument.
 */
export interface LinkHosts {
  /** The network's web domain word: "<word>.com" for the English site, "<word>.<tld>" for the others. */
  networkWord: string;
  /** The first host label under the network domain that names a site (qor is always "www"). */
  siteLabels: { qim: string; qeb: string; qiro: string; qad: string };
  /** The live-news site's own web domain word (any top-level domain). */
  liveNewsWord: string;
  /** The live-news site's name word, which development hosts use as their site label. */
  liveNewsNameWord: string;
  /** The content-delivery network's domain word (top-level "net"), used in the proxy environment. */
  cdnWord: string;
  /** The main Arabic site's mirror domain word (two-letter top-level domain). */
  mirrorWord: string;
  /** The development and staging servers' domain word (top-level "com"). */
  stagingWord: string;
  /** The host of the app's dynamic links. */
  dynamicLinkDomain: string;
  /**
   * The network's link shorteners: one host for each of qor, qeb, qiro, qel and qim, and one of
   * the network. A link on one of them is resolved before it is read.
   */
  shortLinkHosts: readonly string[];
}

export const DEFAULT_LINK_HOSTS: LinkHosts = {
  networkWord: 'example',
  siteLabels: { qim: 'live', qeb: 'balkans', qiro: 'chinese', qad: 'doc' },
  liveNewsWord: 'examplelive',
  liveNewsNameWord: 'live',
  cdnWord: 'examplecdn',
  mirrorWord: 'examplemirror',
  stagingWord: 'examplestaging',
  dynamicLinkDomain: 'links.example.com',
  shortLinkHosts: [
    'qor.short.example',
    'qeb.short.example',
    'qiro.short.example',
    'qel.short.example',
    'qim.short.example',
    'short.example',
  ],
};
