/**
 * The sign-in completion's steps and each sign-in surface's fixed selection of them. A recipe is a list of
 * segments, each run by one party (the form, its host page, the sign-in sheet); the steps of a segment start
 * in the order given, and a step marked `wait` is finished before the next one starts.
 */

/** Follow-ups of the new-account upload: T training upload, L lists and deck, R the account record again. */
export type FollowUp = 'T' | 'L' | 'R';

/** When a step runs: always, or only when the account record names a learning language (or names none). */
export type StepCondition = 'always' | 'withLanguage' | 'withoutLanguage';

export type CompletionStep =
  /** 1: token and record stored; the record first where `userFirst`. */
  | { step: 'signinState'; userFirst?: boolean }
  /** 2: give a record without `userId` one; 2N asks the server when the device holds no anonymous id. */
  | { step: 'userId'; askServer: boolean }
  /** 3: the native push identity. */
  | { step: 'pushIdentity' }
  /** 4: the account-created report and, for a new account, the upload chain (once per sign-in). */
  | { step: 'accountCreated'; followUps: FollowUp[]; trainingOnlyWithoutTraining?: boolean }
  /** 5: language and level: compare (A: with loader and push tags, B: plain), adopt (C), or write the device's (D). */
  | { step: 'language'; variant: '5A' | '5B' | '5C' | '5D'; pushTags?: boolean; withInterfaceLanguage?: boolean }
  /** 6: the complete account data, then training upload and lists; 7 after or before the list load. */
  | { step: 'completeData'; test: '6a' | '6b'; accountWrite?: 'afterLists' | 'beforeLists' }
  /** 6V: the token checked first, then the complete data. */
  | { step: 'checkedCompleteData'; uploadTrainingFirst?: boolean }
  /** 8: analytics user property `loggedin`. */
  | { step: 'loggedIn' }
  /** 9: web push registration (once per sign-in): on the web version, or anywhere outside the native shell. */
  | { step: 'webPush'; where: 'webVersion' | 'outsideNativeShell' }
  /** 10: this device registered on the account. */
  | { step: 'device' }
  /** The device's lists uploaded (recipes B, D, G). */
  | { step: 'uploadLists' }
  /** The device's training uploaded when the sign-in answer's record holds none (test 6a). */
  | { step: 'uploadTrainingWithoutTraining' }
  | { step: 'reloadAccount' }
  | { step: 'loadLists' }
  /** 11: the surface's own hand-back (navigation, success view, closing sheet or modal). */
  | { step: 'handBack' };

export interface RecipeStep {
  run: CompletionStep;
  wait?: boolean;
  when?: StepCondition;
}

export type RecipeName = 'A' | 'B' | 'C' | 'D' | 'E' | 'E-training' | 'F' | 'G';
/** Who runs a segment: the form or page that took the sign-in, the page that hosts it, or the sign-in sheet. */
export type SegmentName = 'form' | 'host' | 'sheet';

export type Recipe = Partial<Record<SegmentName, readonly RecipeStep[]>>;

const waited = (run: CompletionStep, when: StepCondition = 'always'): RecipeStep => ({ run, wait: true, when });
const started = (run: CompletionStep, when: StepCondition = 'always'): RecipeStep => ({ run, wait: false, when });

const sheetTail: readonly RecipeStep[] = [
  started({ step: 'accountCreated', followUps: ['T', 'L', 'R'] }),
  started({ step: 'webPush', where: 'outsideNativeShell' }),
];

export const SIGNIN_RECIPES: Readonly<Record<RecipeName, Recipe>> = {
  // Login page form, e-mail or web popup.
  A: {
    form: [
      waited({ step: 'signinState' }),
      waited({ step: 'userId', askServer: true }),
      waited({ step: 'language', variant: '5C' }, 'withLanguage'),
      started({ step: 'completeData', test: '6a' }, 'withLanguage'),
      started({ step: 'loggedIn' }, 'withLanguage'),
      started({ step: 'handBack' }),
      started({ step: 'accountCreated', followUps: ['T', 'R'] }, 'withLanguage'),
      started({ step: 'accountCreated', followUps: ['T', 'R', 'L'] }, 'withoutLanguage'),
      started({ step: 'webPush', where: 'webVersion' }),
      started({ step: 'device' }),
    ],
  },
  // Login page form, native social sign-in (the exchange stored token, record and id).
  B: {
    form: [
      started({ step: 'handBack' }),
      started({ step: 'language', variant: '5D', withInterfaceLanguage: true }),
      waited({ step: 'uploadLists' }),
      started({ step: 'checkedCompleteData' }),
    ],
  },
  // Registration form, web popup; then the create-account page.
  C: {
    form: [
      waited({ step: 'signinState' }),
      waited({ step: 'userId', askServer: false }),
      started({ step: 'accountCreated', followUps: ['T', 'L', 'R'], trainingOnlyWithoutTraining: true }),
      started({ step: 'webPush', where: 'webVersion' }),
      waited({ step: 'language', variant: '5B' }),
      started({ step: 'completeData', test: '6a', accountWrite: 'afterLists' }),
      started({ step: 'loggedIn' }),
      started({ step: 'handBack' }),
    ],
    host: [
      started({ step: 'accountCreated', followUps: ['R'] }),
      started({ step: 'loggedIn' }),
      started({ step: 'language', variant: '5D' }),
      started({ step: 'webPush', where: 'webVersion' }),
      started({ step: 'handBack' }),
    ],
  },
  // Verification code; then the create-account page.
  D: {
    form: [
      waited({ step: 'signinState', userFirst: true }),
      started({ step: 'handBack' }),
      waited({ step: 'uploadLists' }),
      waited({ step: 'uploadTrainingWithoutTraining' }),
      waited({ step: 'reloadAccount' }),
      waited({ step: 'loadLists' }),
      waited({ step: 'reloadAccount' }),
    ],
    host: [
      started({ step: 'accountCreated', followUps: ['R'] }),
      started({ step: 'loggedIn' }),
      started({ step: 'language', variant: '5D' }),
      started({ step: 'webPush', where: 'webVersion' }),
      started({ step: 'handBack' }),
    ],
  },
  // Sign-in sheet on the profile or settings page (the sheet's sign-in call stored token, record and id).
  E: {
    host: [
      waited({ step: 'userId', askServer: false }),
      started({ step: 'pushIdentity' }),
      waited({ step: 'language', variant: '5A', pushTags: true }),
      started({ step: 'completeData', test: '6a', accountWrite: 'afterLists' }),
      started({ step: 'loggedIn' }),
      started({ step: 'handBack' }),
    ],
    sheet: sheetTail,
  },
  // Sign-in sheet on the training tab page.
  'E-training': {
    host: [
      waited({ step: 'userId', askServer: false }),
      started({ step: 'pushIdentity' }),
      waited({ step: 'language', variant: '5A', pushTags: true }),
      started({ step: 'completeData', test: '6b', accountWrite: 'beforeLists' }),
      started({ step: 'loggedIn' }),
      started({ step: 'handBack' }),
    ],
    sheet: sheetTail,
  },
  // Sign-in sheet on the onboarding page; the page sets `didRegister` before it starts.
  F: {
    host: [
      waited({ step: 'userId', askServer: false }),
      started({ step: 'loggedIn' }),
      waited({ step: 'language', variant: '5C', pushTags: true }, 'withLanguage'),
      started({ step: 'completeData', test: '6a' }, 'withLanguage'),
      started({ step: 'handBack' }),
    ],
    sheet: sheetTail,
  },
  // Onboarding sign-up page, native social sign-in.
  G: {
    form: [
      started({ step: 'accountCreated', followUps: ['T', 'R'] }),
      started({ step: 'handBack' }),
      started({ step: 'language', variant: '5D', withInterfaceLanguage: true }),
      waited({ step: 'uploadLists' }),
      waited({ step: 'uploadTrainingWithoutTraining' }),
      started({ step: 'checkedCompleteData', uploadTrainingFirst: true }),
    ],
  },
};
