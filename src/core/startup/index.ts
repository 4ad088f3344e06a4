export * from '@/core/startup/initializeSubSystems';
export * from '@/core/startup/initNetwork';
export * from '@/core/startup/migrateStorage';
export * from '@/core/startup/useSystemInit';
export * from '@/core/startup/appManifest';
export * from '@/core/startup/entry';
