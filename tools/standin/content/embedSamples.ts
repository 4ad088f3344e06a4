/**
 * One embed of every kind, in the markup that the publishing system writes, for the sample
 * bodies. Their scripts and pages are outside; browser tests route them to local fixtures.
 */
export const EMBED_SAMPLES: readonly string[] = [
  '<blockquote class="twitter-tweet tw-align-center"><p>Sample post</p><a href="https://twitter.com/example/status/1000000000000000000">link</a></blockquote>',
  '<div class="fb-post" data-href="https://www.facebook.com/example/posts/1000000000000001" data-show-text="true"></div>',
  '<div class="fb-video" data-href="https://www.facebook.com/example/videos/1000000000000002"></div>',
  '<blockquote class="tiktok-embed" cite="https://www.tiktok.com/@example/video/7000000000000000001" data-video-id="7000000000000000001"><section><a href="https://www.tiktok.com/@example">@example</a></section></blockquote>',
  '<blockquote class="instagram-media" data-instgrm-permalink="https://www.instagram.com/p/EXAMPLE001/" data-instgrm-version="14"><p><a href="https://www.instagram.com/p/EXAMPLE001/">A post shared by Example</a></p></blockquote>',
  '<script async src="https://telegram.org/js/telegram-widget.js?22" data-telegram-post="example/1" data-width="100%"></script>',
  '<div class="jetpack-video-wrapper"><iframe class="youtube-player" src="https://www.youtube.com/embed/aqz-KE-bpKQ?version=3" width="640" height="360"></iframe></div>',
  '<div class="video-wrapper"><video-js data-video-id="6300000000000009" data-account="1000000000009" controls></video-js></div>',
  '<iframe src="https://www.documentcloud.org/documents/1000001-example.html" width="600" height="800"></iframe>',
  '<iframe id="datawrapper-chart-Ab1Cd" src="https://datawrapper.dwcdn.net/Ab1Cd/1/" height="400" scrolling="no" frameborder="0"></iframe>',
  '<iframe src="https://maps.example.com/embed?width=600&height=450&q=doha" width="0" height="450"></iframe>',
];
