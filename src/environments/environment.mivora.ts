import type { EnvironmentSettings } from './environment-settings';
import { developmentServices } from './development-values';

/** Single-language edition as shipped. */
export const environment: EnvironmentSettings = {
  ...developmentServices,
  production: true,
  mockNative: true,
  single: true,
  language: 'de',
  theme: 'mivora',
  localDBName: 'mivoraDB',
};
