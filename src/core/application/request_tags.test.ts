/*
 * Checks which tags still count, and which signals are aborted, after later requests, drops and a
 * close. Nothing is really loaded: taking a tag starts a request and `done()` ends it, so the
 * order of the calls plays the order of requests and answers. `current` is worked out at each
 * read, so a tag taken early shows the effect of calls made after it.
 */
import { describe, expect, it } from 'vitest';
import { RequestTags, type RequestTag } from './request_tags';

describe('RequestTags', () => {
  it('lets only the latest first page of a list apply, and leaves other lists alone', () => {
    const tags = new RequestTags<'a' | 'b'>();
    const a1 = tags.first('a');
    const b1 = tags.first('b');
    const a2 = tags.first('a');
    expect([a1.current, a2.current, b1.current]).toEqual([false, true, true]);
  });

  it('refuses a further page while one of the same list runs, and allows one once it is done', () => {
    const tags = new RequestTags();
    tags.first('list').done();
    const more = tags.next('list')!;
    expect(tags.next('list')).toBeUndefined();
    expect(tags.loadingNext('list')).toBe(true);
    more.done();
    expect(tags.loadingNext('list')).toBe(false);
    expect(tags.next('list')?.current).toBe(true);
  });

  it('lets a first page supersede a further page on its way', () => {
    const tags = new RequestTags();
    // No first page was asked for, so this page runs under generation 0; the `first` below moves
    // the list to generation 1.
    const more = tags.next('list')!;
    const first = tags.first('list');
    expect(more.current).toBe(false);
    expect(first.current).toBe(true);
    // the superseded page's end does not free the slot of a later one
    const again = tags.next('list')!;
    // `more` belongs to generation 0 and the list is at 1, so its `done()` leaves the mark set by
    // `again`; clearing it would let two further pages run at once.
    more.done();
    expect(tags.next('list')).toBeUndefined();
    again.done();
  });

  it.each([
    ['one list', 'a' as const, [false, true]],
    ['every list', undefined, [false, false]],
  ])('drops %s', (_name, list, expected) => {
    const tags = new RequestTags<'a' | 'b'>();
    const a = tags.first('a');
    const b = tags.first('b');
    // Naming 'a' raises the generation of that list alone, while undefined raises the epoch that
    // the tags of both lists were stamped with.
    tags.drop(list);
    expect([a.current, b.current]).toEqual(expected);
    expect(tags.first('a').current).toBe(true);
  });

  describe('aborts a request once it no longer counts', () => {
    type Case = [name: string, act: (tags: RequestTags<'a' | 'b'>, a: RequestTag) => void, aborted: boolean, current: boolean];
    it.each<Case>([
      ['superseded by a later first page of its list', (tags) => tags.first('a'), true, false],
      ['superseded by a first page of another list', (tags) => tags.first('b'), false, true],
      ['dropped with its list', (tags) => tags.drop('a'), true, false],
      ['dropped with every list', (tags) => tags.drop(), true, false],
      ['dropped with another list', (tags) => tags.drop('b'), false, true],
      ['closed', (tags) => tags.close(), true, false],
      ['done, then superseded', (tags, a) => (a.done(), tags.first('a')), false, false],
      ['done, then closed', (tags, a) => (a.done(), tags.close()), false, false],
    ])('%s', (_name, act, aborted, current) => {
      const tags = new RequestTags<'a' | 'b'>();
      const a = tags.first('a');
      act(tags, a);
      // The two values can part: `done()` takes the controller out of the running set, so a
      // finished request that is then superseded is no longer current, yet its signal stays
      // unaborted.
      expect({ aborted: a.signal.aborted, current: a.current }).toEqual({ aborted, current });
    });

    it('aborts a further page superseded by a first page, but not the first page that superseded it', () => {
      const tags = new RequestTags();
      tags.first('list').done();
      const more = tags.next('list')!;
      // `first` aborts the list's running controllers before it registers its own; in the reverse
      // order it would abort the new request too.
      const first = tags.first('list');
      expect([more.signal.aborted, first.signal.aborted]).toEqual([true, false]);
    });

    it('after close, every later tag is born aborted and never current, and no further page is given', () => {
      const tags = new RequestTags();
      tags.close();
      const late = tags.first('list');
      expect([late.current, late.signal.aborted]).toEqual([false, true]);
      expect(tags.next('list')).toBeUndefined();
    });
  });
});
