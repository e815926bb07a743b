import type { EnvironmentSettings } from './environment-settings';
import { developmentServices } from './development-values';

/** Multi-language edition, production web version. */
export const environment: EnvironmentSettings = {
  ...developmentServices,
  production: true,
  mockNative: false,
  single: false,
  language: 'de',
  theme: 'tovrinek',
  localDBName: 'tovrinekDB',
};
