/*
 * Drives the whole questionnaire as a user would, through its buttons, wheels, cards and calendar,
 * against the development backend. The answers live in one shared OnBoardingController, which is
 * reset before each test; some tests fill it directly to start from earlier answers. The helpers
 * wait for each page slide to end before going on, because two pages are mounted while it runs.
 * Later checks look at the posted body, the snack bar and the routes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { failNext } from '@/dev-backend/control';
import { userForToken, DEMO_TOKENS } from '@/dev-backend/store';
import { resetPlatformServices } from '@/core/infrastructure/platform/services';
import { OnBoardingController } from '../../application/on_boarding_controller';
import { recordAnalytics, recordRequests } from '@/test/auth_test_support';
import { OnBoardingArguments } from './on_boarding_arguments';
import { OnBoardingMainScreen } from './on_boarding_main_screen';
import { OnBoardingBody4 } from './on_boarding_body4';
import { renderTestApp } from '@/test/questionnaire_test_app';

// The birth dates below are relative to this day; timers stay real so the pages can slide.
const TODAY = new Date(2026, 11, 21, 10, 30);

/**
 * Token n stands for page n, so a test can tell from the recorded token which page event was sent.
 */
const PAGE_TOKENS = ['pg1tok', 'pg2tok', 'pg3tok', 'pg4tok', 'pg5tok'];

beforeEach(() => {
  // The controller is a single shared instance, so answers from one test would otherwise show up
  // in the next.
  OnBoardingController.resetInstanceForTests();
  // Only Date is faked: ages and the latest day follow TODAY, while setTimeout keeps running for
  // the slides and for waitFor.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TODAY);
  PAGE_TOKENS.forEach((token, i) => vi.stubEnv(`VITE_ADJUST_TOKEN_QUESTIONNAIRE_PAGE_${i + 1}`, token));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
  resetPlatformServices();
  // The snack bars are looked up in the whole document, so any left over are removed by hand;
  // otherwise the next test could find an old message.
  document.querySelectorAll('[data-snack-bar]').forEach((el) => el.remove());
});

async function openQuestionnaire(name: string | null = 'Noura') {
  // Recording starts before the screen is rendered, so that events sent on opening are caught too.
  const recorded = recordAnalytics();
  const app = await renderTestApp(<OnBoardingMainScreen args={new OnBoardingArguments({ name })} />);
  return { app, recorded };
}

/**
 * Fails unless exactly one text such as "2/5" is on the screen.
 */
const progress = () => screen.getByText(/^\d\/\d$/).textContent;
const wheel = (name: string) => screen.getByRole('listbox', { name });
const selectedOption = (name: string) => within(wheel(name)).getByRole('option', { selected: true }).textContent;
/** The wheels turn to a row before they show it as chosen. */
const expectChosen = (name: string, label: string) => waitFor(() => expect(selectedOption(name)).toBe(label));
/**
 * Null when no bar is shown, which some tests wait for.
 */
const snackBar = () => document.querySelector<HTMLElement>('[data-snack-bar]');

/**
 * Each key is a separate event, handled before the next one, so several ArrowDown presses add up.
 */
function press(list: HTMLElement, key: string, times = 1) {
  for (let i = 0; i < times; i += 1) fireEvent.keyDown(list, { key });
}

/** "next", then wait until the page (and the progress) moved on. */
async function next(expected: string) {
  // The progress changes as soon as the button is pressed, but the old page stays mounted until
  // the slide ends. Waiting for a single section keeps later queries from finding two pages.
  fireEvent.click(screen.getByRole('button', { name: 'Next' }));
  await waitFor(() => expect(progress()).toBe(expected));
  await waitFor(() => expect(screen.getByTestId('question-pager').querySelectorAll('section')).toHaveLength(1));
}

async function previous(expected: string) {
  fireEvent.click(screen.getByRole('button', { name: 'Previous' }));
  await waitFor(() => expect(progress()).toBe(expected));
  await waitFor(() => expect(screen.getByTestId('question-pager').querySelectorAll('section')).toHaveLength(1));
}

/** Birth date by the wheels' keys: Home goes to the first item, ArrowDown one further. */
function chooseBirthDate(day: number, month: number, year: number) {
  // The day comes last because the day wheel offers only the days of the chosen month: picked
  // earlier, a 31 could be cut down by the month still stored. For 9 May 1996 the ArrowDown
  // presses are 15 for the year, 4 for the month and 8 for the day.
  press(wheel('Year'), 'Home');
  press(wheel('Year'), 'ArrowDown', 2011 - year);
  press(wheel('Month'), 'Home');
  press(wheel('Month'), 'ArrowDown', month - 1);
  press(wheel('Day'), 'Home');
  press(wheel('Day'), 'ArrowDown', day - 1);
}

describe('the name page', () => {
  it('stops "next" on an empty name with the field’s message and fires no page event', async () => {
    const { recorded } = await openQuestionnaire(null);
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Please enter your name');
    expect(progress()).toBe('1/5');
    // The page event goes out only when the page is really left, so a refused "next" records
    // nothing.
    expect(recorded.adjust.trackedEvents).toEqual([]);
  });

  it('starts from the argument’s name, and passes a typed one on with the first page event', async () => {
    const { recorded } = await openQuestionnaire('Noura');
    const field = screen.getByPlaceholderText('Your name');
    expect(field).toHaveValue('Noura');
    // Two blanks are not an empty name, so they are stored as typed and "next" goes on.
    fireEvent.change(field, { target: { value: '  ' } });
    expect(OnBoardingController.instance.name).toBe('  ');
    await next('2/5');
    expect(recorded.adjust.trackedEvents).toEqual(['pg1tok']);
    expect(screen.queryByRole('button', { name: 'Previous' })).toBeInTheDocument();
  });

  it('keeps every key typed under StrictMode, as the development server runs it', async () => {
    // StrictMode renders components twice and runs their effects again on mount. If that put the
    // argument's name back later, the typed letters would be lost.
    await renderTestApp(<OnBoardingMainScreen args={new OnBoardingArguments({ name: 'No' })} />, undefined, { strict: true });
    const field = screen.getByPlaceholderText('Your name');
    expect(field).toHaveValue('No');
    // user-event sends real key strokes one by one, so a rebuild between letters would show up
    // here, unlike with a single change event.
    const user = userEvent.setup();
    await user.click(field);
    await user.keyboard('ura');
    expect(field).toHaveValue('Noura');
    expect(OnBoardingController.instance.name).toBe('Noura');
  });
});

describe('moving between pages', () => {
  it('takes every "next", also one pressed while the page is still sliding', async () => {
    await openQuestionnaire();
    // No wait between the presses: each one must count at once, even though the slide before it
    // has not ended.
    for (const expected of ['2/5', '3/5', '4/5']) {
      fireEvent.click(screen.getByRole('button', { name: 'Next' }));
      expect(progress()).toBe(expected);
    }
    // The starting birth year is 2011, so the user is under 18 and the goal page is left out; the
    // fourth of five pages is therefore on-boarding-body-5.
    await waitFor(() => expect(screen.getByTestId('on-boarding-body-5')).toBeInTheDocument());
    await waitFor(() => expect(screen.getByTestId('question-pager').querySelectorAll('section')).toHaveLength(1));
  });
});

describe('the goal page follows the age', () => {
  // TODAY is 21 December 2026, so someone born on 21 December 2008 turns 18 that day, and someone
  // born on the 22nd is still 17.
  it.each([
    ['exactly 18 today', true, 21],
    ['18 tomorrow', false, 22],
  ])('a user %s is asked her goal: %s', async (_name, asked, day) => {
    await openQuestionnaire();
    await next('2/5');
    chooseBirthDate(day, 12, 2008);
    // The total grows from 5 to 6 when the goal page joins, and the third page is then the goal
    // instead of the cycle length.
    await next(asked ? '3/6' : '3/5');
    expect(screen.queryByRole('radiogroup', { name: 'What\'s your goal?' }) !== null).toBe(asked);
    expect(screen.queryByTestId('on-boarding-body-4') !== null).toBe(!asked);
  });

  it('drops the goal page again when the birth date is changed back to under 18', async () => {
    await openQuestionnaire();
    await next('2/5');
    chooseBirthDate(1, 1, 1990);
    await next('3/6');
    fireEvent.click(screen.getByRole('radio', { name: 'Follow my pregnancy' }));
    await previous('2/6');
    // Someone born in 2010 is 16 on TODAY, so the goal page goes and the total falls back to 5.
    chooseBirthDate(1, 1, 2010);
    await next('3/5');
    expect(screen.getByTestId('on-boarding-body-4')).toBeInTheDocument();
    // The pregnancy goal chosen on the dropped page must not stay behind, since the user can no
    // longer see or change it.
    expect(OnBoardingController.instance.goal.value).toBe('follow_cycle');
  });

  // Fault: touching a birth-date wheel set a chosen goal back to "follow_cycle".
  it('keeps a chosen goal when an adult touches the birth date again', async () => {
    await openQuestionnaire();
    await next('2/5');
    chooseBirthDate(1, 1, 1990);
    await next('3/6');
    fireEvent.click(screen.getByRole('radio', { name: 'Trying to get pregnant' }));
    await previous('2/6');
    // Moves the day from 1 to 5; the user is still an adult, so the goal must stay.
    press(wheel('Day'), 'ArrowDown', 4);
    await next('3/6');
    expect(screen.getByRole('radio', { name: 'Trying to get pregnant' })).toHaveAttribute('aria-checked', 'true');
  });
});

describe('the birth-date page', () => {
  // Fault: the day wheel offered 1 to 31 in every month, so "2011-2-31" could be sent.
  it('offers only the days of the chosen month and pulls the day back into it', async () => {
    await openQuestionnaire();
    await next('2/5');
    press(wheel('Day'), 'End');
    await expectChosen('Day', '31');
    press(wheel('Month'), 'ArrowDown');
    // The day wheel shrinks as soon as the month changes from January to February 2011, while the
    // row shown as chosen follows only after the wheel has turned, hence the wait below.
    expect(within(wheel('Day')).getAllByRole('option')).toHaveLength(28);
    await expectChosen('Day', '28');
    // The index counts from 0, so day 28 goes with dayIndex 27; both must be pulled back together.
    expect(OnBoardingController.instance).toMatchObject({ day: 28, dayIndex: 27, month: 2 });
  });

  it('shows the stored date when the page comes back', async () => {
    await openQuestionnaire();
    await next('2/5');
    chooseBirthDate(7, 3, 2009);
    // Going back unmounts the birth-date page, so what the wheels show afterwards can only come
    // from the controller.
    await previous('1/5');
    await next('2/5');
    await expectChosen('Day', '7');
    await expectChosen('Month', 'March');
    await expectChosen('Year', '2009');
  });
});

describe('the length pages', () => {
  // Fault: a page that came back showed "I don't know" while the earlier length was still sent.
  it('starts the wheel at the stored length when the page comes back', async () => {
    await openQuestionnaire();
    await next('2/5');
    // With the starting birth date the goal page is skipped, so the third page asks for the cycle
    // length.
    await next('3/5');
    const question = 'How long is your cycle usually?';
    await expectChosen(question, "I don't know");
    expect(screen.getByText(/Your cycle runs from the first day/)).toBeInTheDocument();
    press(wheel(question), 'ArrowDown', 8);
    expect(OnBoardingController.instance.cycleLength).toBe(28);
    expect(screen.queryByText(/Your cycle runs from the first day/)).toBeNull();
    await next('4/5');
    await previous('3/5');
    await expectChosen(question, '28');
    expect(screen.queryByText(/Your cycle runs from the first day/)).toBeNull();
  });

  it('stores "I don\'t know" again as no length, with the hint back', async () => {
    OnBoardingController.instance.changeRepetationOfCycle(30);
    // The page is rendered alone, without the questionnaire around it, so the stored 30 has to be
    // read by the page itself.
    await renderTestApp(<OnBoardingBody4 />);
    const question = 'How long is your cycle usually?';
    await expectChosen(question, '30');
    press(wheel(question), 'Home');
    expect(OnBoardingController.instance.cycleLength).toBeUndefined();
    expect(screen.getByText(/Your cycle runs from the first day/)).toBeInTheDocument();
  });
});

/** Answers left from an earlier visit: the questionnaire shows them and sends them. */
function storedAnswers({ goalIndex = 1, start }: { goalIndex?: number; start?: Date }) {
  const answers = OnBoardingController.instance;
  // Each index must fit its value: yearIndex 15 is 2011 - 1996, while monthIndex and dayIndex are
  // one less than the month and the day.
  Object.assign(answers, { year: 1996, yearIndex: 15, month: 5, monthIndex: 4, day: 9, dayIndex: 8 });
  answers.changeCurrentContainerIndex(goalIndex);
  answers.changeRepetationOfCycle(29);
  if (start) answers.changeStartPeriodDate(start);
  return answers;
}

/**
 * Expects six pages in all, so the stored birth date must be that of an adult, and the name must
 * not be empty or the first "next" is refused.
 */
async function toLastPage() {
  // The stored birth date is an adult's: the goal page joins at the first page change.
  for (const step of ['2/6', '3/6', '4/6', '5/6', '6/6']) await next(step);
}

describe('the last page', () => {
  it('asks for a start date before sending anything', async () => {
    const seen = recordRequests('/update-profile');
    storedAnswers({});
    await openQuestionnaire();
    await toLastPage();
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(snackBar()).toHaveTextContent('Please choose start date');
    // The missing date is noticed before any request goes out, so nothing reaches the backend.
    expect(seen).toEqual([]);
  });

  // 42 weeks are 294 days, so 295 is the first refused start and 287 is well inside. Goal 3 is the
  // pregnancy; goal 2 shows that the limit does not apply elsewhere, even at 400 days.
  it.each([
    ['refuses a pregnancy that started 42 weeks and a day ago', 3, 295, true],
    ['accepts a pregnancy that started 41 weeks ago', 3, 287, false],
    ['accepts any start for another goal', 2, 400, false],
  ])('%s', async (_name, goalIndex, daysBack, refused) => {
    const seen = recordRequests('/update-profile');
    // A day number below 1 rolls back into earlier months: 21 - 295 gives 1 March 2026.
    storedAnswers({ goalIndex, start: new Date(2026, 11, 21 - daysBack) });
    await openQuestionnaire();
    await toLastPage();
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    if (refused) {
      expect(snackBar()).toHaveTextContent('You can only start the pregnancy period within 42 weeks starting from today.');
      // The browser may report the red either as rgb numbers or in hex, so both forms are
      // accepted.
      expect(snackBar()?.style.background).toMatch(/244, 67, 54|f44336/i);
      expect(seen).toEqual([]);
    } else {
      await waitFor(() => expect(seen).toHaveLength(1));
    }
  });

  it('cannot pick tomorrow, can pick today, and shows the stored day when built again', async () => {
    storedAnswers({});
    await openQuestionnaire();
    await toLastPage();
    // The data-date attribute counts months from 1 and has no leading zeros.
    expect(document.querySelector('[data-date="2026-12-22"]')).toBeDisabled();
    fireEvent.click(document.querySelector('[data-date="2026-12-21"]')!);
    expect(OnBoardingController.instance.lastPeriodStart).toEqual(new Date(2026, 11, 21));
    // Leaving the page and coming back builds the calendar anew, so the mark must come from the
    // stored date.
    await previous('5/6');
    await next('6/6');
    expect(document.querySelector('[data-date="2026-12-21"]')).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('sending the answers', () => {
  it('posts the answers, opens the interest chooser above and clears the answers', async () => {
    const seen = recordRequests('/update-profile');
    const { app } = await openQuestionnaire('Noura');
    await next('2/5');
    // Born in 1996, the user is an adult, so the goal page joins and the total becomes 6.
    chooseBirthDate(9, 5, 1996);
    await next('3/6');
    fireEvent.click(screen.getByRole('radio', { name: 'Trying to get pregnant' }));
    await next('4/6');
    press(wheel('How long is your cycle usually?'), 'ArrowDown', 8);
    await next('5/6');
    press(wheel('How many days does your period usually last?'), 'ArrowDown', 3);
    await next('6/6');
    fireEvent.click(document.querySelector('[data-date="2026-12-5"]')!);
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(snackBar()).toHaveTextContent('Loading...');
    // The button is disabled while the answers are on their way, so a second press cannot send
    // them twice.
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();

    expect(await screen.findByTestId('interest-view')).toBeInTheDocument();
    await waitFor(() => expect(snackBar()).toBeNull());
    // The birth date goes out without leading zeros, the cycle start with them, and both lengths
    // as text. The single entry also shows that the answers were posted once.
    expect(seen.map((r) => r.body)).toEqual([
      { name: 'Noura', birthdate: '1996-5-9', goal: 'be_pregnant', day_numbers: '5', latest_cycle_start: '2026-12-05', repeat_period: '28' },
    ]);
    expect(seen[0].headers.get('Authorization')).toBe(`Bearer ${DEMO_TOKENS.noura}`);
    // The backend keeps the birth date with leading zeros, although it was sent as 1996-5-9.
    expect(userForToken(DEMO_TOKENS.noura)).toMatchObject({ onBoardingDone: true, goal: 'be_pregnant', birthdate: '1996-05-09' });
    // The questionnaire stays beneath the chooser, its answers back to the start.
    expect(app.navigator().routes).toHaveLength(2);
    expect(OnBoardingController.instance).toMatchObject({ name: '', year: 2011, goalIndex: 1, currentPageIndex: 0 });
    expect(OnBoardingController.instance.lastPeriodStart).toBeUndefined();
    // six pages and the chooser's first load: slow on a busy machine
  }, 15_000);

  it('sends the unknown lengths without a value', async () => {
    const seen = recordRequests('/update-profile');
    storedAnswers({ start: new Date(2026, 11, 1) });
    // storedAnswers has set 29 days, so the cycle length is taken away again; the period length
    // was not set at all.
    OnBoardingController.instance.changeRepetationOfCycle(undefined);
    await openQuestionnaire('Noura');
    await toLastPage();
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await screen.findByTestId('interest-view');
    // An unknown length is sent as null, not left out of the body.
    expect(seen[0].body).toMatchObject({ day_numbers: null, repeat_period: null, latest_cycle_start: '2026-12-01' });
  });

  it('shows the failure and stays on the last page, where "next" sends again', async () => {
    // Only the first request fails, so the second "next" below can succeed.
    failNext('POST', '/update-profile', { status: 500 });
    const seen = recordRequests('/update-profile');
    storedAnswers({ start: new Date(2026, 11, 1) });
    await openQuestionnaire('Noura');
    await toLastPage();
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(snackBar()).toHaveTextContent('Internal Server error, Please try later'));
    // The failure must leave the user on the last page with the answers kept, or there would be
    // nothing to send again.
    expect(progress()).toBe('6/6');
    expect(screen.queryByTestId('interest-view')).toBeNull();
    // A press while the button is still disabled would be ignored, so the test waits for it first.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled());
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByTestId('interest-view')).toBeInTheDocument();
    // Both tries are counted, the failed one included.
    expect(seen).toHaveLength(2);
  });
});

describe('in Arabic', () => {
  it('reads its texts and buttons in Arabic', async () => {
    await renderTestApp(<OnBoardingMainScreen args={new OnBoardingArguments({ name: 'نورة' })} />, { token: DEMO_TOKENS.noura, onBoarding: 0 });
    expect(screen.getByRole('heading', { name: 'حدّثينا عن نفسكِ' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'التالي' })).toBeInTheDocument();
    // Lets updates still waiting in promises finish inside act before the field is checked.
    await act(async () => {});
    expect(screen.getByPlaceholderText('اسمكِ')).toHaveValue('نورة');
  });
});
