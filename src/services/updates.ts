/** The one entry point for the version check and the hot update. */
export * from './versionCheck';
export * from './hotUpdate';
