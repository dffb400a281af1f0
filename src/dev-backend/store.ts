import { fail } from './envelope';
import { persistTable } from './persistence';
import { sha256Hex } from './sha256';

/** One account of the development backend. Demo data only: the passwords are fixtures. */
export interface DemoUser {
  id: number;
  name: string;
  email: string | null;
  /** E.164, as the app sends it; "" for an account made by Google sign-in that has no number yet. */
  mobile: string;
  password: string;
  /** In place of `password` once the account was read back from the tab's copy, which holds no password. */
  passwordDigest?: string;
  /** "yyyy-MM-dd", or null before the questionnaire. */
  birthdate: string | null;
  lang: 'ar' | 'en';
  goal: 'follow_cycle' | 'be_pregnant' | 'follow_pregnant' | null;
  /** Whether the onboarding questionnaire was sent. */
  onBoardingDone: boolean;
  /** Period length in days ("day_numbers"). */
  flowLength: number | null;
  /** Cycle length in days ("repeat_period"). */
  repeatLength: number | null;
  /** "yyyy-MM-dd": start of the latest period. */
  latestCycleStart: string | null;
  /** The device's time-zone name, once reported. */
  timezone?: string;
  /** The backend asks the app to offer ending the pregnancy. */
  showEndPregnancyPopUp?: boolean;
  /** Picture address; none when unset. */
  avatar?: string | null;
  /** The user's notification switch ("show_notification"); off when unset. */
  showNotification?: boolean;
  /** Two-letter code of the country the number was registered with. */
  countryCode?: string | null;
  /** When the user asked for her account to be deleted. */
  deleteRequestedAt?: string | null;
  /** When the account was made, an ISO instant; set by `addUser` when not given. */
  createdAt?: string;
}

/** The password of every seeded account. */
export const DEMO_PASSWORD = 'Demo@1234';

/** The token each seeded account starts with, so a test can seed the preference store as that user. */
export const DEMO_TOKENS = {
  sara: '1|demo-sara-4f8a2c91d7',
  layla: '2|demo-layla-b63e07a5f2',
  noura: '3|demo-noura-9d14c6e830',
  mariam: '4|demo-mariam-2a7f5b19e4',
  hannah: '5|demo-hannah-e05c83d6a1',
  emily: '6|demo-emily-71c9d2b04f',
  rana: '7|demo-rana-5b2e9f71c3',
  grace: '8|demo-grace-c4a80d6e29',
  huda: '9|demo-huda-3f6b1a8d07',
  lina: '10|demo-lina-8e17c5b2a4',
  olivia: '11|demo-olivia-c4e19a07b3',
  amal: '12|demo-amal-7d2c90e4b1',
  zoe: '13|demo-zoe-a39f61c58e',
  sophie: '14|demo-sophie-9a41c7e2d5',
  yasmin: '15|demo-yasmin-6d2f0b8e15',
  dana: '16|demo-dana-a91c4e7f20',
} as const;

/** Olivia's password, set before passwords needed capitals and symbols. */
export const OLIVIA_OLD_PASSWORD = 'olivia2019';

/** The same day `years` years ago, as "yyyy-MM-dd". */
function yearsAgo(years: number, plusDaysAgo = 0): string {
  const d = new Date();
  d.setHours(12, 0, 0, 0);
  d.setFullYear(d.getFullYear() - years);
  d.setDate(d.getDate() - plusDaysAgo);
  const mm = String(d.getMonth() + 1).padStart(2, '0');
  const dd = String(d.getDate()).padStart(2, '0');
  return `${d.getFullYear()}-${mm}-${dd}`;
}

function instantDaysAgo(days: number): string {
  const d = new Date();
  d.setUTCHours(9, 30, 0, 0);
  d.setUTCDate(d.getUTCDate() - days);
  return d.toISOString().replace(/\.\d{3}Z$/, '.000000Z');
}

function localDate(daysAgo: number): string {
  const d = new Date();
  d.setHours(12, 0, 0, 0);
  d.setDate(d.getDate() - daysAgo);
  const mm = String(d.getMonth() + 1).padStart(2, '0');
  const dd = String(d.getDate()).padStart(2, '0');
  return `${d.getFullYear()}-${mm}-${dd}`;
}

// Cycle starts are relative to today, so the demo data looks current whenever it runs.
function seedUsers(): DemoUser[] {
  return [
    {
      id: 1,
      name: 'سارة العتيبي',
      email: 'sara.alotaibi@example.com',
      mobile: '+966501234567',
      password: DEMO_PASSWORD,
      birthdate: '1996-03-14',
      lang: 'ar',
      goal: 'follow_cycle',
      onBoardingDone: true,
      flowLength: 5,
      repeatLength: 28,
      latestCycleStart: localDate(12),
    },
    {
      id: 2,
      name: 'Layla Haddad',
      email: 'layla.haddad@example.com',
      mobile: '+971501234567',
      password: DEMO_PASSWORD,
      birthdate: '1992-11-02',
      lang: 'en',
      goal: 'follow_cycle',
      onBoardingDone: true,
      flowLength: 6,
      repeatLength: 30,
      latestCycleStart: localDate(2),
    },
    {
      id: 3,
      name: 'نورة الصباح',
      email: null,
      mobile: '+96550012345',
      password: DEMO_PASSWORD,
      birthdate: null,
      lang: 'ar',
      goal: null,
      onBoardingDone: false,
      flowLength: null,
      repeatLength: null,
      latestCycleStart: null,
    },
    {
      id: 4,
      name: 'مريم الكعبي',
      email: 'mariam.alkaabi@example.com',
      mobile: '+971551234567',
      password: DEMO_PASSWORD,
      birthdate: '1994-06-30',
      lang: 'ar',
      goal: 'be_pregnant',
      onBoardingDone: true,
      flowLength: 4,
      repeatLength: 26,
      // in her pre-menstrual days
      latestCycleStart: localDate(22),
    },
    {
      id: 5,
      name: 'Hannah Mitchell',
      email: 'hannah.mitchell@example.com',
      mobile: '+97455123456',
      password: DEMO_PASSWORD,
      birthdate: '1990-01-09',
      lang: 'en',
      goal: 'follow_cycle',
      onBoardingDone: true,
      flowLength: 5,
      repeatLength: 32,
      // past the cycle length: her period is late
      latestCycleStart: localDate(38),
    },
    {
      // signs in with the development Google account of the same e-mail
      id: 6,
      name: 'Emily Carter',
      email: 'emily.carter@lunira.test',
      mobile: '+97333123456',
      password: DEMO_PASSWORD,
      birthdate: '1998-08-21',
      lang: 'en',
      goal: 'follow_cycle',
      onBoardingDone: true,
      flowLength: 5,
      repeatLength: 29,
      latestCycleStart: localDate(7),
      showNotification: true,
      countryCode: 'BH',
    },
    {
      // pregnant, in her 20th week; an earlier pregnancy ended
      id: 7,
      name: 'رنا الحربي',
      email: 'rana.alharbi@example.com',
      mobile: '+966551234567',
      password: DEMO_PASSWORD,
      birthdate: '1993-04-18',
      lang: 'ar',
      goal: 'follow_pregnant',
      onBoardingDone: true,
      flowLength: 5,
      repeatLength: 28,
      latestCycleStart: localDate(19 * 7 + 3),
    },
    {
      // pregnant, in her 41st week: the backend asks her to end the pregnancy
      id: 8,
      name: 'Grace Bennett',
      email: 'grace.bennett@example.com',
      mobile: '+971561234567',
      password: DEMO_PASSWORD,
      birthdate: '1991-09-05',
      lang: 'en',
      goal: 'follow_pregnant',
      onBoardingDone: true,
      flowLength: 5,
      repeatLength: 28,
      latestCycleStart: localDate(40 * 7 + 2),
    },
    {
      // answered "I don't know" to both lengths
      id: 9,
      name: 'هدى الشمري',
      email: 'huda.alshammari@example.com',
      mobile: '+966561234567',
      password: DEMO_PASSWORD,
      birthdate: '1999-12-01',
      lang: 'ar',
      goal: 'follow_cycle',
      onBoardingDone: true,
      flowLength: null,
      repeatLength: null,
      latestCycleStart: localDate(9),
    },
    {
      // registered at 17; her 18th birthday was a few days ago
      id: 10,
      name: 'Lina Saleh',
      email: 'lina.saleh@example.com',
      mobile: '+96599123456',
      password: DEMO_PASSWORD,
      birthdate: yearsAgo(18, 4),
      lang: 'en',
      goal: 'follow_cycle',
      onBoardingDone: true,
      flowLength: 5,
      repeatLength: 29,
      latestCycleStart: localDate(15),
      createdAt: instantDaysAgo(200),
    },
    {
      // an early account: her password predates the strength rule
      id: 11,
      name: 'Olivia Walker',
      email: 'olivia.walker@example.com',
      mobile: '+971502345678',
      password: OLIVIA_OLD_PASSWORD,
      birthdate: '1988-05-17',
      lang: 'en',
      goal: 'follow_cycle',
      onBoardingDone: true,
      flowLength: 5,
      repeatLength: 28,
      latestCycleStart: localDate(9),
      countryCode: 'AE',
    },
    {
      // signed up with Google: an e-mail and no phone number yet
      id: 12,
      name: 'أمل الزهراني',
      email: 'amal.alzahrani@lunira.test',
      mobile: '',
      password: DEMO_PASSWORD,
      birthdate: '1997-07-22',
      lang: 'ar',
      goal: 'follow_cycle',
      onBoardingDone: true,
      flowLength: 5,
      repeatLength: 28,
      latestCycleStart: localDate(6),
    },
    {
      // a phone number and no e-mail
      id: 13,
      name: 'Zoe Adams',
      email: null,
      mobile: '+971503456789',
      password: DEMO_PASSWORD,
      birthdate: '1995-10-03',
      lang: 'en',
      goal: 'follow_cycle',
      onBoardingDone: true,
      flowLength: 4,
      repeatLength: 30,
      latestCycleStart: localDate(11),
    },
    {
      // pregnant past her 42nd week: the end of the window lies behind her, the backend asks her to end it
      id: 14,
      name: 'Sophie Turner',
      email: 'sophie.turner@example.com',
      mobile: '+971504567890',
      password: DEMO_PASSWORD,
      birthdate: '1990-02-11',
      lang: 'en',
      goal: 'follow_pregnant',
      onBoardingDone: true,
      flowLength: 5,
      repeatLength: 28,
      latestCycleStart: localDate(300),
      showEndPregnancyPopUp: true,
      countryCode: 'AE',
    },
    {
      // 17: the goal stays as the questionnaire left it
      id: 15,
      name: 'ياسمين القحطاني',
      email: 'yasmin.alqahtani@example.com',
      mobile: '+966571234567',
      password: DEMO_PASSWORD,
      birthdate: yearsAgo(17, 30),
      lang: 'ar',
      goal: 'follow_cycle',
      onBoardingDone: true,
      flowLength: 4,
      repeatLength: 30,
      latestCycleStart: localDate(6),
    },
    {
      // trying to conceive, her latest recorded period more than 42 weeks back
      id: 16,
      name: 'Dana Yousef',
      email: 'dana.yousef@example.com',
      mobile: '+962791234567',
      password: DEMO_PASSWORD,
      birthdate: '1995-02-11',
      lang: 'en',
      goal: 'be_pregnant',
      onBoardingDone: true,
      flowLength: 5,
      repeatLength: 28,
      latestCycleStart: localDate(43 * 7),
    },
  ];
}

/** The seeded accounts that have a history of recorded cycles. */
export const SEEDED_USER_IDS: ReadonlySet<number> = new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);

const SEEDED_TOKENS: ReadonlyArray<[string, number]> = [
  [DEMO_TOKENS.sara, 1],
  [DEMO_TOKENS.layla, 2],
  [DEMO_TOKENS.noura, 3],
  [DEMO_TOKENS.mariam, 4],
  [DEMO_TOKENS.hannah, 5],
  [DEMO_TOKENS.emily, 6],
  [DEMO_TOKENS.rana, 7],
  [DEMO_TOKENS.grace, 8],
  [DEMO_TOKENS.huda, 9],
  [DEMO_TOKENS.lina, 10],
  [DEMO_TOKENS.olivia, 11],
  [DEMO_TOKENS.amal, 12],
  [DEMO_TOKENS.zoe, 13],
  [DEMO_TOKENS.sophie, 14],
  [DEMO_TOKENS.yasmin, 15],
  [DEMO_TOKENS.dana, 16],
];

interface State {
  users: DemoUser[];
  tokens: Map<string, number>;
  nextId: number;
}

let state: State | undefined;
const resetHooks: Array<() => void> = [];

// Seeded at first use, so the dates follow the clock of the test that reads them.
function db(): State {
  if (!state) {
    const users = seedUsers().map((u) => ({ ...u, createdAt: u.createdAt ?? instantDaysAgo(400 + u.id) }));
    state = { users, tokens: new Map(SEEDED_TOKENS), nextId: Math.max(...users.map((u) => u.id)) + 1 };
  }
  return state;
}

const digestOf = (user: DemoUser, password: string) => sha256Hex(`${user.id}:${password}`);

/** Whether the typed password is the account's. */
export function passwordMatches(user: DemoUser, typed: string): boolean {
  return user.passwordDigest !== undefined ? user.passwordDigest === digestOf(user, typed) : user.password === typed;
}

// The copy kept in the tab holds a digest of each password, never the password.
const keptUser = (u: DemoUser): DemoUser => (u.passwordDigest !== undefined ? u : { ...u, password: '', passwordDigest: digestOf(u, u.password) });

persistTable('accounts', {
  save: () => (state ? { users: state.users.map(keptUser), tokens: [...state.tokens], nextId: state.nextId } : null),
  load(saved) {
    const copy = saved as { users: DemoUser[]; tokens: Array<[string, number]>; nextId: number } | null;
    state = copy ? { users: copy.users, tokens: new Map(copy.tokens), nextId: copy.nextId } : undefined;
  },
});

/** Back to the seeded accounts; every table registered with `onStoreReset` is reset too. */
export function resetStore(): void {
  state = undefined;
  for (const hook of resetHooks) hook();
}

/** Lets a feature keep its own tables beside the accounts and reset them with the store. */
export function onStoreReset(hook: () => void): void {
  resetHooks.push(hook);
}

export function allUsers(): readonly DemoUser[] {
  return db().users;
}

export function findUserById(id: number): DemoUser | undefined {
  return db().users.find((u) => u.id === id);
}

export function findUserByMobile(mobile: string): DemoUser | undefined {
  return db().users.find((u) => u.mobile === mobile);
}

export function findUserByEmail(email: string): DemoUser | undefined {
  const wanted = email.trim().toLowerCase();
  return db().users.find((u) => u.email?.toLowerCase() === wanted);
}

/** Adds an account with the next id. */
export function addUser(fields: Omit<DemoUser, 'id'>): DemoUser {
  const s = db();
  const user: DemoUser = { createdAt: new Date().toISOString(), ...fields, id: s.nextId++ };
  s.users.push(user);
  return user;
}

export function updateUser(id: number, patch: Partial<Omit<DemoUser, 'id'>>): DemoUser | undefined {
  const user = findUserById(id);
  if (user) Object.assign(user, patch);
  if (user && patch.password !== undefined) delete user.passwordDigest;
  return user;
}

function randomHex(bytes: number): string {
  const buf = new Uint8Array(bytes);
  crypto.getRandomValues(buf);
  return Array.from(buf, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A new bearer token for the account, as a log-in hands out. */
export function issueToken(userId: number): string {
  const token = `${userId}|${randomHex(20)}`;
  db().tokens.set(token, userId);
  return token;
}

/** Forgets a token (log-out); the account's other tokens stay valid. */
export function revokeToken(token: string): void {
  db().tokens.delete(token);
}

export function userForToken(token: string): DemoUser | undefined {
  const id = db().tokens.get(token);
  return id === undefined ? undefined : findUserById(id);
}

/** The bearer token of a request, if it carries one. */
export function bearerToken(request: Request): string | undefined {
  const header = request.headers.get('Authorization');
  const match = header ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return match?.[1];
}

/**
 * The account behind the request's bearer token, or the backend's 401 answer when the token
 * is missing or unknown: `const user = requireUser(request); if (user instanceof Response) return user;`
 */
export function requireUser(request: Request): DemoUser | Response {
  const token = bearerToken(request);
  const user = token === undefined ? undefined : userForToken(token);
  return user ?? fail(401, 'Unauthenticated.');
}
