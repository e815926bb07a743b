/*
 * Builds the account object the app reads from an account row, its live sessions and its language
 * data. Devices are worked out from the sessions on each call, so one idle for longer than
 * `sessionIdleDays` is not listed.
 */
import type { Db } from '../db/connection.ts';
import { languageDataEntries, type UserLanguageData } from './language-data.ts';
import type { AccountRow } from './account-store.ts';
import { liveSessions, storedDevice } from './sessions.ts';

export interface UserDevice {
  model: string;
  osVersion: string;
  lastLogin: string;
}

/** The account as the app reads it. Optional fields are left out when the account holds no value. */
export interface UserRecord {
  _id: string;
  userId: string;
  email: string;
  name: string;
  firstName: string;
  imageUrl?: string;
  createdAt: string;
  selectedLanguage?: string;
  selectedLevel?: string;
  userLanguage?: string;
  provider: string;
  devices: UserDevice[];
  trainingMigrated: boolean;
  trainingMigrationStart?: string;
  trainingMigrationEnd?: string;
  data: UserLanguageData[];
}

export interface RecordOptions {
  now: Date;
  sessionIdleDays: number;
  /** The learning language whose data entry comes first. */
  language?: string;
}

/**
 * Gives a one-key object to spread, or an empty one, so the key is absent rather than undefined;
 * an empty string counts as no value too.
 */
function optional<K extends string>(key: K, value: string | null): { [P in K]?: string } {
  return (value ? { [key]: value } : {}) as { [P in K]?: string };
}

export function buildUserRecord(db: Db, account: AccountRow, { now, sessionIdleDays, language }: RecordOptions): UserRecord {
  // One entry per live session, oldest sign-in first, so a device signed in twice shows twice;
  // unreadable device info gives empty texts, not a dropped entry.
  const devices = liveSessions(db, account.id, now, sessionIdleDays).map((session) => {
    const device = storedDevice(session);
    return { model: device.model, osVersion: device.osVersion, lastLogin: session.last_login };
  });
  // A null `name` falls back to whichever of first and last name are set: 'Ada' and null give
  // 'Ada'. A stored empty name stays empty, as `??` replaces only null or undefined.
  return {
    _id: String(account.id),
    userId: account.user_id ?? '',
    email: account.email ?? '',
    name: account.name ?? [account.first_name, account.last_name].filter(Boolean).join(' '),
    firstName: account.first_name ?? '',
    ...optional('imageUrl', account.image_url),
    createdAt: account.created_at,
    ...optional('selectedLanguage', account.selected_language),
    ...optional('selectedLevel', account.selected_level),
    ...optional('userLanguage', account.user_language),
    // Older rows may say 'email' for an e-mail account; the app knows it as 'local'.
    provider: account.provider === 'email' ? 'local' : account.provider,
    devices,
    trainingMigrated: account.training_migrated === 1,
    ...optional('trainingMigrationStart', account.training_migration_start),
    ...optional('trainingMigrationEnd', account.training_migration_end),
    data: languageDataEntries(db, account.id, language),
  };
}
