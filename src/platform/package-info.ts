/** The app's version text, taken from package.json at build time. */
export const packageVersion: string = typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0';
