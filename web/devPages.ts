import type { ComponentType } from 'react';

// Development pages of the web shell, opened as index.html?page=<name>
// (development builds only). Each entry loads its page lazily.
export const devPages: Record<string, () => Promise<{ default: ComponentType }>> = {
  icons: () => import('./dev/IconGallery'),
  kit: () => import('./dev/KitPage'),
  pin: () => import('./dev/PinPage'),
  profile: () => import('./dev/ProfilePage'),
};
