/*
 * Runs real requests against the development backend while its tables are kept in sessionStorage,
 * then imitates a page reload and checks what survived. The route wrapper saves after an answer is
 * resolved, so the tests never save by hand. State is shared through the module's storage target,
 * the store's tables and sessionStorage, which is why keeping has to be turned on in a test and
 * undone after it.
 */
import axios from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { formatApiDate } from '../core/domain/dates';
import { demoIdToken } from '../core/infrastructure/platform/google_sign_in/local_google_sign_in';
import { cycleRecordOf } from './cycle_store';
import { chosenInterests } from './handlers/settings';
import { unreadNotificationsOf } from './notifications_store';
import { PERSISTENCE_KEY, clearKeptStore, keepStoreIn, stopKeepingStore } from './persistence';
import { BASE } from './route';
import { DEMO_PASSWORD, findUserByEmail, findUserById, resetStore } from './store';

const api = axios.create({ baseURL: BASE, validateStatus: () => true });
const as = (token: string) => ({ headers: { Authorization: `Bearer ${token}`, lang: 'en' } });

/** A reload: the page's tables are gone, and the backend starts again over the tab's storage. */
function reload(): boolean {
  // Keeping stops first, so nothing can write the reset tables over the copy. The reset then
  // empties memory, so whatever is found afterwards came from the storage.
  stopKeepingStore();
  resetStore();
  return keepStoreIn(sessionStorage, resetStore);
}

afterEach(() => {
  // This must run before stopKeepingStore, because it removes the copy through the storage target
  // and does nothing once that is unset.
  clearKeptStore();
  stopKeepingStore();
  sessionStorage.clear();
});

describe('the development backend kept in the tab', () => {
  it('keeps a log-in, her entries and a new account across a reload', async () => {
    // False means there was no copy to take back; writing is turned on all the same.
    expect(keepStoreIn(sessionStorage, resetStore)).toBe(false);
    const token = (await api.post('/login', { mobile: '+966501234567', password: DEMO_PASSWORD })).data.data.token as string;
    const today = formatApiDate(new Date());
    expect((await api.post('/post-day-symptoms', { date: today, symptoms: [3, 5] }, as(token))).status).toBe(200);
    expect((await api.post('/update-user-interests', { interests: [2] }, as(token))).status).toBe(200);
    // A GET that changes data: the route saves after it just as after a POST.
    expect((await api.get('/notification-mark-as-readed', as(token))).status).toBe(200);
    const email = 'new.user@lunira.test';
    const google = await api.post('/social-login', { name: 'New', email, id_token: demoIdToken(email), lang: 'en' });
    const newId = google.data.data.user.id as number;

    expect(sessionStorage.getItem(PERSISTENCE_KEY)).not.toContain(DEMO_PASSWORD);
    expect(reload()).toBe(true);

    const profile = await api.get('/profile', as(token));
    expect([profile.status, profile.data.data.id]).toEqual([200, 1]);
    const sara = findUserById(1)!;
    // The tables are read directly here, which proves that the entries are back in memory in their
    // working form and not merely present in the storage text.
    expect(cycleRecordOf(sara).symptoms.get(today)).toEqual([3, 5]);
    expect(cycleRecordOf(sara).history).toHaveLength(19);
    expect(chosenInterests(1)).toEqual([2]);
    expect(unreadNotificationsOf(1)).toBe(0);
    expect(findUserByEmail(email)?.id).toBe(newId);
    // the next account gets a number of its own, not the kept one's again
    const other = 'other.user@lunira.test';
    // If numbering started again from the seed after a reload, this account would get newId a
    // second time.
    const next = await api.post('/social-login', { name: 'Other', email: other, id_token: demoIdToken(other), lang: 'en' });
    expect(next.data.data.user.id).toBe(newId + 1);
  });

  it('keeps no password in the tab, and a changed one still logs in after the reload', async () => {
    keepStoreIn(sessionStorage, resetStore);
    const login = (password: string) => api.post('/login', { mobile: '+966501234567', password });
    const token = (await login(DEMO_PASSWORD)).data.data.token as string;
    const change = { current_password: DEMO_PASSWORD, new_password: 'Fresh@2026', new_password_confirmation: 'Fresh@2026' };
    expect((await api.post('/change-password', change, as(token))).status).toBe(200);
    // Covers the new password as well as seeded ones, since the whole store is written out and not
    // just the account that changed.
    expect(sessionStorage.getItem(PERSISTENCE_KEY)).not.toMatch(/Fresh@2026|Demo@1234|olivia2019/);
    reload();
    // The reset inside reload brings the seeded password back, so its refusal shows that the
    // change was restored from the copy.
    expect((await login(DEMO_PASSWORD)).status).toBe(401);
    expect((await login('Fresh@2026')).status).toBe(200);
    // and once changed again, the new one counts
    const again = { current_password: 'Fresh@2026', new_password: 'Later@2027', new_password_confirmation: 'Later@2027' };
    expect((await api.post('/change-password', again, as(token))).status).toBe(200);
    expect((await login('Fresh@2026')).status).toBe(401);
    expect((await login('Later@2027')).status).toBe(200);
  });

  it('starts from the seed when the copy is forgotten or cannot be read', async () => {
    keepStoreIn(sessionStorage, resetStore);
    const token = (await api.post('/login', { mobile: '+966501234567', password: DEMO_PASSWORD })).data.data.token as string;
    // The log-in is forgotten along with the copy, so after the reload the old token belongs to
    // nobody and gets a 401.
    clearKeptStore();
    expect(reload()).toBe(false);
    expect((await api.get('/profile', as(token))).status).toBe(401);

    // A new log-in is needed because the earlier token is gone. The failed take-back in reload
    // still left keeping on, so these requests write a fresh copy.
    await api.post('/update-user-interests', { interests: [2] }, as((await api.post('/login', { mobile: '+966501234567', password: DEMO_PASSWORD })).data.data.token));
    const kept = JSON.parse(sessionStorage.getItem(PERSISTENCE_KEY)!);
    // a copy whose later table is broken: none of it may be taken back
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Tables load one after another, so others may already be taken back when this one throws.
    // Reseeding must undo those too, and the bad copy is removed so that the next reload does not
    // fail on it again.
    sessionStorage.setItem(PERSISTENCE_KEY, JSON.stringify({ ...kept, interests: 'broken' }));
    expect(reload()).toBe(false);
    expect(sessionStorage.getItem(PERSISTENCE_KEY)).toBeNull();
    // The seeded choice, not the [2] that was saved above.
    expect(chosenInterests(1)).toEqual([1, 3, 4, 6]);
    expect(warn).toHaveBeenCalledOnce();
  });

  it('writes nothing unless it is asked to (unit tests, msw/node)', async () => {
    // The log-in goes through the same saving route, but with no storage target saveStore returns
    // at once.
    await api.post('/login', { mobile: '+966501234567', password: DEMO_PASSWORD });
    expect(sessionStorage.getItem(PERSISTENCE_KEY)).toBeNull();
  });
});
