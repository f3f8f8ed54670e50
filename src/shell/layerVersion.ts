/** This bundle's own version, as package.json gives it (a test holds the two together). */
export const LAYER_VERSION = '1.0.0';
