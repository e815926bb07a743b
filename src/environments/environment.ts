import type { EnvironmentSettings } from './environment-settings';
import { developmentServices } from './development-values';

/** Multi-language edition, development build (also what unit tests run with). */
export const environment: EnvironmentSettings = {
  ...developmentServices,
  production: false,
  mockNative: false,
  single: false,
  language: 'de',
  theme: 'tovrinek',
  localDBName: 'tovrinekDB',
};
