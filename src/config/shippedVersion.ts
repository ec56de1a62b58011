/**
 * The version the stores, the about screen and crash reports all name. `name` is package.json's "version"
 * (the native sync refuses another); `code` is the stores' build number, written into both native
 * projects: raise it with every upload.
 */
export const shippedVersion = Object.freeze({ name: '1.0.0', code: 1008 });
