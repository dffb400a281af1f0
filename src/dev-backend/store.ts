import { fail } from './envelope';

/** One account of the development backend. Demo data only: the passwords are fixtures. */
export interface DemoUser {
  id: number;
  name: string;
  email: string | null;
  /** E.164, as the app sends it; "" for an account made by Google sign-in that has no number yet. */
  mobile: string;
  password: string;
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
  amal: '7|demo-amal-3c58e1f07b',
} as const;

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
      latestCycleStart: localDate(20),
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
      // in her second pregnancy
      id: 7,
      name: 'أمل الحارثي',
      email: 'amal.alharthi@example.com',
      mobile: '+96892123456',
      password: DEMO_PASSWORD,
      birthdate: '1993-04-18',
      lang: 'ar',
      goal: 'follow_pregnant',
      onBoardingDone: true,
      flowLength: 5,
      repeatLength: 28,
      latestCycleStart: localDate(100),
    },
  ];
}

const SEEDED_TOKENS: ReadonlyArray<[string, number]> = [
  [DEMO_TOKENS.sara, 1],
  [DEMO_TOKENS.layla, 2],
  [DEMO_TOKENS.noura, 3],
  [DEMO_TOKENS.mariam, 4],
  [DEMO_TOKENS.hannah, 5],
  [DEMO_TOKENS.emily, 6],
  [DEMO_TOKENS.amal, 7],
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
    const users = seedUsers();
    state = { users, tokens: new Map(SEEDED_TOKENS), nextId: Math.max(...users.map((u) => u.id)) + 1 };
  }
  return state;
}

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
  const user: DemoUser = { ...fields, id: s.nextId++ };
  s.users.push(user);
  return user;
}

export function updateUser(id: number, patch: Partial<Omit<DemoUser, 'id'>>): DemoUser | undefined {
  const user = findUserById(id);
  if (user) Object.assign(user, patch);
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
