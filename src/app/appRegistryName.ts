// The name the root is registered under; the Android activity asks for the same name.
export const appRegistryName = 'vantoro';
