import type { EnvironmentSettings } from './environment-settings';
import { developmentServices } from './development-values';

/** Single-language edition, development build. */
export const environment: EnvironmentSettings = {
  ...developmentServices,
  production: false,
  mockNative: true,
  single: true,
  language: 'de',
  theme: 'mivora',
  localDBName: 'mivoraDB',
};
