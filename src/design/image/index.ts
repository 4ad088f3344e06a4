export { CachedImage, type CachedImageProps, type PlaceholderImage } from './CachedImage';
export {
  MEDIA_MODAL_SCREEN,
  type ImageInfo,
  type MediaModalScreenParams,
} from '@/core/navigation/imageInfo';
export {
  ImageCacheManager,
  SIZED_IMAGE_MAX_AGE_MS,
  type DesiredDimensions,
  type SizedImageChoice,
  type SizedImageRecord,
} from './ImageCacheManager';
export { BandwidthMonitor } from './BandwidthMonitor';
export { ProgressRing, type ProgressRingProps } from './ProgressRing';
