export * from '@/design/fonts/families';
export * from '@/design/fonts/fontTable';
export * from '@/design/fonts/getFontStyle';
export * from '@/design/fonts/fontAssets';
export * from '@/design/fonts/useAppFonts';
