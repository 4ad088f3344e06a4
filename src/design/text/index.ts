export * from '@/design/text/TextInteractionsContext';
export * from '@/design/text/VQText';
export * from '@/design/text/VQAndroidText';
export * from '@/design/text/StyledText';
export * from '@/design/text/textRoles';
export * from '@/design/text/withRTLVerticalSpace';
