import type { EnvironmentSettings } from './environment-settings';
import { outsideAddresses } from './outside-addresses';

/**
 * Harmless development values of the outside-service ids and keys, shared by every edition.
 * No real key is ever committed: a store build supplies its own record.
 */
export const developmentServices: Omit<EnvironmentSettings, 'production' | 'mockNative' | 'single' | 'language' | 'theme' | 'localDBName'> =
  {
    general: { sliderPremiumCount: 10, schedulerDateInterval: 30000 },
    api: '/api',
    // Mirrored by the server's TOVRINEK_APP_TOKEN; opens public content only.
    token:
      'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiJ0b3ZyaW5lay1hcHAiLCJzY29wZSI6InB1YmxpYy1jb250ZW50In0.ZGV2ZWxvcG1lbnQtb25seS1wdWJsaWMtdG9rZW4tMDAw',
    bugsnag: { key: '00000000000000000000000000000000' },
    appsflyer: { devKey: 'developmentDevKeyOnlyxx', appId: '0000000000' },
    rating: { appIdIos: 'id0000000000', appIdAndroid: 'com.tovrinek.app' },
    onboarding: {
      A1: '60b7869dc1678c106119b3dd',
      A2: '60b77bf7c1678c106119b3ad',
      B1: '60b77bf6c1678c106119b36d',
      B2: '60b77bf3c1678c106119b24d',
      C1: '',
    },
    onesignal: { appId: '00000000-0000-4000-8000-000000000000', restBase: '/api/push' },
    gtm: { id: 'GTM-DEV0000' },
    googleAuthWebClientId: '000000000000-developmentwebclientid000000000000.apps.googleusercontent.com',
    devIdentityProvider: 'dev-identity',
    media: { audioProxy: '', imageService: '', contentBucket: 'content/' },
    storePages: {
      ios: 'https://apps.apple.com/app/{id}',
      android: 'https://play.google.com/store/apps/details?id={id}&hl=en',
    },
    firebase: {
      ios: {
        name: 'Tovrinek iOS',
        apiKey: 'development-ios-key',
        appId: '1:000000000000:ios:0000000000000000',
        projectId: 'tovrinek-development',
        databaseURL: 'https://tovrinek-development.invalid',
        storageBucket: 'tovrinek-development.invalid',
      },
      android: {
        name: 'Tovrinek Android',
        apiKey: 'development-android-key',
        appId: '1:000000000000:android:0000000000000000',
        projectId: 'tovrinek-development',
        databaseURL: 'https://tovrinek-development.invalid',
        storageBucket: 'tovrinek-development.invalid',
      },
    },
    legacyStorage: { dbName: '_ionicstorage', table: '_ionickv' },
    outside: outsideAddresses,
  };
