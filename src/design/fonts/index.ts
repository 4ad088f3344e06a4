export * from '@/design/fonts/families';
export * from '@/design/fonts/fontTable';
export * from '@/design/fonts/getFontStyle';
