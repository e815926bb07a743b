/** Records of the learner's identity and account as the backend sends and receives them. */

/** One day of a reading log: story ids, each at most once, and the time of the day's first opening (ISO 8601). */
export interface OpenedStoriesDay {
  stories: string[];
  date: string;
}

/** The account's lists for one learning language. */
export interface UserLanguageData {
  language: string;
  storiesFavorite?: string[];
  storiesLearned?: string[];
  storiesOpened?: OpenedStoriesDay[];
  /** The account's older training list; only whether it is present and non-empty is read. */
  training?: unknown[];
}

/** One device of the account, as the server built it from the device information it received. */
export interface UserDevice {
  model?: string;
  osVersion?: string;
  lastLogin?: string;
}

/** The account. */
export interface UserRecord {
  _id?: string;
  /** Names the learner in `user/<userId>` and the training paths; may be missing on a fresh account. */
  userId?: string;
  email?: string;
  name?: string;
  firstName?: string;
  imageUrl?: string;
  provider?: 'local' | 'google' | 'apple' | 'facebook' | string;
  createdAt?: string;
  selectedLanguage?: string;
  selectedLevel?: string;
  userLanguage?: string;
  devices?: UserDevice[];
  data?: UserLanguageData[];
  trainingMigrated?: boolean;
  trainingMigrationStart?: string | null;
  trainingMigrationEnd?: string | null;
}

/** The learner settings that `storeUserData` writes onto the account; one or several at once. */
export type UserSettingsUpdate = Partial<Pick<UserRecord, 'selectedLanguage' | 'selectedLevel' | 'userLanguage' | 'userId'>>;

/**
 * The device description sent with sign-in, token checks, device calls and sign-out. Only `osVersion` is read
 * by the app; everything else reaches the server unchanged.
 */
export interface DeviceInfo {
  model?: string;
  platform?: string;
  operatingSystem?: string;
  osVersion?: string;
  manufacturer?: string;
  isVirtual?: boolean;
  webViewVersion?: string;
  [field: string]: unknown;
}

/** The answer of every sign-in call. */
export interface AuthResponse {
  token?: string;
  user?: UserRecord;
  /** The id to keep as the installation's anonymous id (social exchanges). */
  userId?: string;
  /** E-mail sign-in answers carry it under this name. */
  anonymousUserId?: string;
}

/** The error body of a failed sign-in call. */
export interface LoginErrorBody {
  notVerified?: boolean;
  tooManyDevices?: boolean;
  /** Authorises only `user/devices/removeOldest`. */
  tmpToken?: string;
}

/** Payload of `learnedStoriesChanged`: a story became learned (`added` true) or stopped being learned. */
export interface LearnedStoryChange {
  id: string;
  added: boolean;
}

/** Body of POST `user/data/add`: the device's lists and training, joined over the learning languages. */
export interface UserDataUpload {
  favoriteStories: string[];
  learnedStories: string[];
  openedStories: OpenedStoriesDay[];
  /** The current learning language; only in the lists upload. */
  openedStoriesLanguage?: string;
  /** Training entries in the server form, each with the learning language of the stack it came from. */
  training: unknown[];
}
