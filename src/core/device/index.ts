export * from '@/core/device/dimens';
export * from '@/core/device/layout';
export * from '@/core/device/platform';
export * from '@/core/device/direction';
export * from '@/core/device/useSafeAreaInsets';
export * from '@/core/device/PortraitLocker';
export * from '@/core/device/useCustomFontSizeMultipliersIOS';
