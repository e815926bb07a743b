import type { OutsideAddresses } from './outside-addresses';

/** Learning-language codes the app teaches. */
export type LearningLanguage = 'fr' | 'en' | 'de' | 'es' | 'ja' | 'zh-hans';

/** The build's constant settings: which edition it is, where the backend lives, outside-service ids. */
export interface EnvironmentSettings {
  production: boolean;
  /** When true a browser run still counts as the native app (`isWebVersion` stays false). */
  mockNative: boolean;
  /** The single-language edition. */
  single: boolean;
  /** The one learning language of the single-language edition. */
  language: LearningLanguage;
  theme: string;
  localDBName: string;
  general: { sliderPremiumCount: number; schedulerDateInterval: number };
  /** Base of every backend request; ends with the segment "/api". */
  api: string;
  /** Built-in bearer token sent while no learner token is held (public content only). */
  token: string;
  bugsnag: { key: string };
  appsflyer: { devKey: string; appId: string };
  rating: { appIdIos: string; appIdAndroid: string };
  /** `_id` of the first story the onboarding preloads for each level; C1 has none. */
  onboarding: { A1: string; A2: string; B1: string; B2: string; C1: string };
  /** Push service: app id, and the base address of its REST interface (our backend relays it). */
  onesignal: { appId: string; restBase: string };
  gtm: { id: string };
  googleAuthWebClientId: string;
  /**
   * The identity provider that stands in for the native sign-in SDKs in a build without them: "dev-identity",
   * our backend's development provider (a dialog asks for the test person), or empty for none.
   */
  devIdentityProvider: '' | 'dev-identity';
  /** Media address parts: `<audioProxy>/audio/s3/<file>`, `<imageService>/image/fetch/f_auto,q_auto/<contentBucket><path>`. */
  media: { audioProxy: string; imageService: string; contentBucket: string };
  /** Store pages opened by the update prompt; `{id}` stands for the store id. */
  storePages: { ios: string; android: string };
  /** Analytics web-app configuration for remote configuration on the native multi-language app. */
  firebase: { ios: FirebaseAppConfig; android: FirebaseAppConfig };
  /** Where the earlier app kept its values in the browser storage: items named `<dbName>/<table>/<key>`. */
  legacyStorage: { dbName: string; table: string };
  /** Support addresses, invite links and web sites that the settings open or hand out. */
  outside: OutsideAddresses;
}

export interface FirebaseAppConfig {
  name: string;
  apiKey: string;
  appId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
}
