// The light build of hls.js has the full build's interface, without subtitles, alternate audio
// and DRM, none of which the app's streams use.
declare module 'hls.js/light' {
  import Hls from 'hls.js';
  export default Hls;
}
