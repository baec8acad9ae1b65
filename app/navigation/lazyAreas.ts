import { lazyScreen } from '@/components/containers/lazyScreen';

// Areas that both the tabs and the drawer open, each fetched on first use.
export const ContactInfoStack = lazyScreen(() => import('@/screens/contact/ContactInfoStack').then((m) => m.ContactInfoStack));
export const DocumentStack = lazyScreen(() => import('@/screens/documents/DocumentStack').then((m) => m.DocumentStack));
