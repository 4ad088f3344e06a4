export * from '@/core/storage/keys';
export * from '@/core/storage/storage';
export * from '@/core/storage/useStorage';
