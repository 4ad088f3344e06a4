export {
  CachedImage,
  MEDIA_MODAL_SCREEN,
  type CachedImageProps,
  type LoadedImage,
  type MediaModalParams,
  type PlaceholderImage,
} from './CachedImage';
export {
  ImageCacheManager,
  SIZED_IMAGE_MAX_AGE_MS,
  type DesiredDimensions,
  type SizedImageChoice,
  type SizedImageRecord,
} from './ImageCacheManager';
export { BandwidthMonitor } from './BandwidthMonitor';
export { ProgressRing, type ProgressRingProps } from './ProgressRing';
