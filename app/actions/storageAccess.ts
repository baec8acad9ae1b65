// The one door from screens and components to the device's storage; the lint layer rule keeps it so.
export { SecureData, STORAGE_KEYS, type AuthData } from '@/storage/SecureData';
export { dbController } from '@/storage/dbController';
export { dbQuery } from '@/storage/dbQuery';
