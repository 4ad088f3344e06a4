export * from '@/design/theme/types';
export * from '@/design/theme/themes';
export * from '@/design/theme/ThemeContext';
export * from '@/design/theme/customThemes';
