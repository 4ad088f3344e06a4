import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { Image as DiskCachedImage, type ImageContentFit } from 'expo-image';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  Image as PlainImage,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageResizeMode,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { NetworkApiContext } from '@/core/network/useNetworkApi';
import { RemoteConfigContext } from '@/core/remoteConfig/contextData';
import { ImageCacheManager } from '@/design/image/ImageCacheManager';
import {
  MEDIA_MODAL_SCREEN,
  type ImageInfo,
  type MediaModalScreenParams,
} from '@/core/navigation/imageInfo';
import { ProgressRing } from '@/design/image/ProgressRing';
import { type StyleBuilderParams } from '@/design/style/types';
import { useDimensions } from '@/design/style/useDimensions';
import { useAppStyleData } from '@/design/style/appStyleContext';
import { useNetworkInformation } from '@/platform/networkInfo';
import { LOADING_COLOR, getFullUrl } from '@/utils/links';
import { OfflinePlaceholder } from '@/design/controls/OfflinePlaceholder';

/** A local picture or an address, shown by the image view until the picture has loaded. */
export type PlaceholderImage = number | string | { uri: string };

export interface CachedImageProps {
  /** Absolute, protocol-relative ("//") or a path on the channel's host. */
  path: string;
  site: string;
  nativeWidth: number;
  nativeHeight: number;
  displayWidth: number;
  displayHeight: number;
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ViewStyle>;
  progressSize?: number;
  caption?: string;
  /**
   * What the picture shows, for screen readers (its caption, or its post's title). Without it
   * the picture counts as decoration and is hidden from them.
   */
  alt?: string;
  hasFullScreen?: boolean;
  onOpenFullScreen?: (image: ImageInfo) => void;
  onImageLoaded?: (image: ImageInfo) => void;
  placeholderImage?: PlaceholderImage;
  hasLeftMargin?: boolean;
  testID?: string;
}

const CONTENT_FIT: Record<ImageResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
  repeat: 'cover',
  none: 'none',
};

/**
 * Percent-escapes back into characters, except those of characters reserved in addresses (the
 * comma of "%2C" stays), as the image view expects the address.
 */
function decodeAddress(url: string): string {
  try {
    return decodeURI(url);
  } catch {
    return url;
  }
}

function placeholderSource(placeholder: PlaceholderImage | undefined) {
  return typeof placeholder === 'string' ? { uri: placeholder } : placeholder;
}

/**
 * Addresses that failed in both image views while the device was online. A list recycles its
 * cards, so the same picture mounts again and again; it is not asked for again in this run.
 */
const failedAddresses = new Set<string>();

/** Forgets the failed addresses, as a new run would. */
export function clearFailedImageAddresses(): void {
  failedAddresses.clear();
}

/**
 * A post picture. Pictures on the network's own hosts are asked for at the size the screen
 * needs, chosen by connection and download speed, and the chosen address is remembered so that
 * the disk cache serves it again, also offline.
 */
export function CachedImage({
  path,
  site,
  nativeWidth,
  nativeHeight,
  displayWidth,
  displayHeight,
  resizeMode,
  style,
  progressSize = displayHeight / 2,
  caption,
  alt,
  hasFullScreen = false,
  onOpenFullScreen,
  onImageLoaded,
  placeholderImage,
  hasLeftMargin = false,
  testID,
}: CachedImageProps) {
  const networkApiData = useContext(NetworkApiContext);
  const remoteConfigData = useContext(RemoteConfigContext);
  const styleData = useAppStyleData();
  const network = useNetworkInformation();
  const { scale } = useDimensions();
  const navigation = useContext(NavigationContext) as NavigationProp<ParamListBase> | undefined;

  const [uri, setUri] = useState('');
  const [isCached, setIsCached] = useState(true);
  const [progress, setProgress] = useState(0);
  const [startTime, setStartTime] = useState(0);
  const [totalBytes, setTotalBytes] = useState(0);
  const [loadedImage, setLoadedImage] = useState<ImageInfo | undefined>(undefined);
  const [hasError, setHasError] = useState(false);
  const [firstLoadEnded, setFirstLoadEnded] = useState(false);
  const [fallback, setFallback] = useState(false);
  // Events of one load arrive back to back; refs let each see what the previous one recorded.
  const startTimeRef = useRef(0);
  const loadedRef = useRef<ImageInfo | undefined>(undefined);
  const fallbackRef = useRef(false);
  const uriRef = useRef('');
  const connectedRef = useRef(networkApiData.isConnected);
  connectedRef.current = networkApiData.isConnected;

  const fullUrl = getFullUrl(path, remoteConfigData.getDomain(site));

  useEffect(() => {
    // An "unknown" connection type still loads: the sizing rules then give the plain size
    // (one pixel per layout unit), and a known type later may ask for a sharper copy.
    if (!remoteConfigData.isTarselUrl(fullUrl)) {
      setUri(fullUrl);
      return;
    }
    const choice = ImageCacheManager.getSizedImageUrl(
      fullUrl,
      nativeWidth,
      nativeHeight,
      displayWidth,
      displayHeight,
      scale,
      network,
    );
    ImageCacheManager.updateBandwidth(totalBytes, startTime);
    setIsCached(choice.isCached);
    setUri(decodeAddress(choice.url));
  }, [
    fullUrl,
    displayWidth,
    displayHeight,
    nativeWidth,
    nativeHeight,
    scale,
    network,
    remoteConfigData,
    startTime,
    totalBytes,
  ]);

  const onLoadStart = useCallback(() => {
    const now = Date.now();
    startTimeRef.current = now;
    setStartTime(now);
  }, []);

  const onProgress = useCallback((loaded: number, total: number) => {
    if (!(total > 0)) return;
    setTotalBytes(total);
    setProgress(loaded / total);
    if (loaded === total) ImageCacheManager.updateBandwidth(total, startTimeRef.current);
  }, []);

  const onLoad = useCallback(
    (width: number, height: number) => {
      const image: ImageInfo = { url: uri, caption, width, height };
      loadedRef.current = image;
      setLoadedImage(image);
      onImageLoaded?.(image);
    },
    [uri, caption, onImageLoaded],
  );

  const onError = useCallback(() => setHasError(true), []);

  const onLoadEnd = useCallback(() => {
    setFirstLoadEnded(true);
    setHasError(false);
    if (loadedRef.current) return;
    if (fallbackRef.current) {
      // Both views failed. Offline that says nothing of the address: it is tried again later.
      if (connectedRef.current && uriRef.current !== '') failedAddresses.add(uriRef.current);
      return;
    }
    // The plain image view, without the disk cache, tries the same address once more.
    fallbackRef.current = true;
    setFallback(true);
  }, []);

  const onPress = useCallback(() => {
    if (!loadedImage) return;
    if (onOpenFullScreen) {
      onOpenFullScreen(loadedImage);
      return;
    }
    const params: MediaModalScreenParams = {
      mediaType: 'image',
      images: [loadedImage],
      imageIndex: 0,
      site,
      live: false,
      startTime: 0,
    };
    navigation?.navigate(MEDIA_MODAL_SCREEN, params);
  }, [loadedImage, onOpenFullScreen, navigation, site]);

  const styles = styleData.useThemeStyle(createStyles);

  if (!networkApiData.isConnected && !isCached) {
    return (
      <View style={style}>
        <OfflinePlaceholder background />
      </View>
    );
  }

  uriRef.current = uri;
  const knownToFail = failedAddresses.has(uri);
  const showRing = !knownToFail && (!firstLoadEnded || hasError);
  const label = alt?.trim() ? alt.trim() : undefined;
  const named = label !== undefined;
  const placeholder = placeholderSource(placeholderImage);

  // An address that failed before shows the placeholder, or nothing, without a request.
  const imageView = knownToFail ? (
    placeholder !== undefined ? (
      <PlainImage
        source={placeholder}
        style={StyleSheet.absoluteFill}
        resizeMode={resizeMode}
        accessible={named}
        role={named ? 'img' : undefined}
        accessibilityLabel={label}
        testID={testID}
      />
    ) : null
  ) : fallback ? (
    <PlainImage
      source={{ uri }}
      style={StyleSheet.absoluteFill}
      resizeMode={resizeMode}
      defaultSource={placeholder}
      accessible={named}
      role={named ? 'img' : undefined}
      accessibilityLabel={label}
      testID={testID}
      onLoadStart={onLoadStart}
      onProgress={(event) => onProgress(event.nativeEvent.loaded, event.nativeEvent.total)}
      onLoad={(event) => onLoad(event.nativeEvent.source.width, event.nativeEvent.source.height)}
      onError={onError}
      onLoadEnd={onLoadEnd}
    />
  ) : (
    <DiskCachedImage
      source={{ uri }}
      style={StyleSheet.absoluteFill}
      cachePolicy="disk"
      contentFit={resizeMode ? CONTENT_FIT[resizeMode] : undefined}
      placeholder={placeholder}
      accessible={named}
      // An empty text marks the picture as decoration.
      accessibilityLabel={label ?? ''}
      testID={testID}
      onLoadStart={onLoadStart}
      onProgress={(event) => onProgress(event.loaded, event.total)}
      onLoad={(event) => onLoad(event.source.width, event.source.height)}
      onError={onError}
      onLoadEnd={onLoadEnd}
    />
  );

  const picture = <View style={style}>{imageView}</View>;
  const ringThickness = Math.min(8, progressSize / 10);

  return (
    <View style={style}>
      {uri !== '' &&
        (hasFullScreen && network.isConnected === true ? (
          <TouchableOpacity
            activeOpacity={0.9}
            accessibilityRole="button"
            accessibilityLabel="full screen"
            onPress={onPress}
          >
            {picture}
          </TouchableOpacity>
        ) : (
          picture
        ))}
      {showRing && (
        <View pointerEvents="none" style={[styles.ringLayer, { height: displayHeight }]}>
          <ProgressRing
            testID={testID ? `${testID}-progress` : undefined}
            progress={progress}
            size={progressSize}
            thickness={ringThickness}
            borderWidth={2}
            color={LOADING_COLOR}
            style={styles.ringMargin(hasLeftMargin)}
          />
        </View>
      )}
    </View>
  );
}

const createStyles = ({ dimen }: StyleBuilderParams) => ({
  ringLayer: {
    position: 'absolute',
    top: 0,
    start: 0,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  } satisfies ViewStyle,
  ringMargin: (hasLeftMargin: boolean): ViewStyle => ({
    marginBottom: dimen.getCachedImageMarginBottom(hasLeftMargin),
  }),
});
