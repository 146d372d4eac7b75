export { useStoredSignIn } from '@/services/local_storage/useStoredSignIn';
