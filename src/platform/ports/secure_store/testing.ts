export { browserSecureStore } from './browser_secure_store';
export { keystoreSecureStore } from './keystore_secure_store';
export { memorySecureStore } from './memory_secure_store';
