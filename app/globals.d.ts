// Build-time constants defined by vite.config.ts (and by Metro's babel config on native).
declare const __TEST_HOOKS__: boolean;
declare const __QUORVEL_SETTINGS__: Record<string, unknown>;
declare const __SERVER_ORIGIN__: string;

// A file bundled as an asset, imported for its address.
declare module '*?url' {
  const url: string;
  export default url;
}
