/*
 * Shows two pages side by side, expandable questions and a contact form, with tabs above them. The
 * shared SettingCubit holds the questions, the loading flag and the tab index; HelpSettingScreen
 * renders on its states and passes it down. Mounting starts the load and sets the index to 0. A
 * tab tap sets the index and scrolls the pager, while a settled swipe derives the index from the
 * scroll position, so both meet in changeAppIndex. The result of sending comes back as a cubit
 * state, which the form's listener turns into a toast and, on success, a pop.
 */
import { useEffect, useRef, useState } from 'react';
import { useCubitListener, useCubitState } from '@/core/application/hooks';
import { mediaQueryData } from '@/core/domain/media_query_data';
import { useAppCubit } from '@/core/presentation/app/app_cubits';
import { showToast } from '@/core/presentation/dialogs';
import { useLang } from '@/core/presentation/locale/app_locale';
import { useNavigator } from '@/core/presentation/routing/navigator';
import { useAppLook } from '@/core/presentation/theme/app_look';
import { ColorManager, toCss } from '@/core/presentation/theme/color_manager';
import { SharedCore } from '@/core/presentation/theme/shared_core';
import { cutomAppBar } from '@/core/presentation/widgets/app_bars';
import { CustomTextField } from '@/core/presentation/widgets/custom_text_field';
import { DecorationImageBackground } from '@/core/presentation/widgets/decoration_image_background';
import { FocusNode } from '@/core/presentation/widgets/focus_node';
import { Form, useFormKey } from '@/core/presentation/widgets/form';
import { LoadingWidget } from '@/core/presentation/widgets/loading_widget';
import { TextEditingController } from '@/core/presentation/widgets/text_editing_controller';
import { h } from '@/styles/units';
import { SettingCubit } from '../../application/setting_cubit';
import { ErrorContactState, LoadingContactState, SuccessContactState, type SettingState } from '../../application/setting_state';
import { AccountCircleIcon } from '../widgets/account_circle_icon';
import { BackScope } from '../widgets/back_scope';
import { contactMessages, validateContactBody, validateContactEmail, validateContactName, validateContactSubject } from './contact_rules';
import styles from './help_setting_screen.module.css';

const successColor = 0xff4caf50;
const failureColor = 0xfff44336;

function Arrow({ up }: { up: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true" style={{ transform: up ? 'rotate(180deg)' : undefined }}>
      <path d="M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z" fill="#000000" />
    </svg>
  );
}

/** One question; only its arrow opens and closes it. */
export function SingleQuestionContainer({ question, answer }: { question: string; answer: string }) {
  // Each card keeps its own flag, so several answers can be open at the same time.
  const [expanded, setExpanded] = useState(false);
  const { lang } = useAppLook();
  // The label is chosen here and not through the translation function; any language but 'en' gets
  // the Arabic text.
  const label = lang === 'en' ? (expanded ? 'Hide the answer' : 'Show the answer') : expanded ? 'إخفاء الإجابة' : 'إظهار الإجابة';
  return (
    <li className={styles.card} style={{ height: h(expanded ? 250 : 52) }} data-expanded={expanded}>
      <div className={styles.cardRow}>
        <span className={styles.question}>{question}</span>
        <button type="button" className={styles.arrow} aria-expanded={expanded} aria-label={label} onClick={() => setExpanded((e) => !e)}>
          <Arrow up={expanded} />
        </button>
      </div>
      {expanded && (
        <>
          <hr className={styles.divider} />
          <p className={styles.answer}>{answer}</p>
        </>
      )}
    </li>
  );
}

/**
 * Reads the flag and the questions straight from the cubit without subscribing, so it relies on
 * the parent rendering again when the cubit emits.
 */
function Body1Help({ settingCubit }: { settingCubit: SettingCubit }) {
  // The load's own flag: the tab index emits right after the questions' loading state.
  if (settingCubit.isFaqsLoading) return <LoadingWidget />;
  // Index keys tie a card's open state to its position: if the list changed order, the open card
  // would stay in place and show another question. A missing question or answer is shown as empty
  // text.
  return (
    <ul className={styles.list}>
      {settingCubit.questions.map((q, i) => (
        <SingleQuestionContainer key={i} question={q.question ?? ''} answer={q.answer ?? ''} />
      ))}
    </ul>
  );
}

/**
 * The lazy initializer keeps one controller for the life of the component, so typed text survives
 * new renders; the cleanup disposes it on unmount.
 */
function useTextController(): TextEditingController {
  const [controller] = useState(() => new TextEditingController());
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/**
 * The state prop only decides between the button's text and its spinner; the outcome of sending is
 * handled in the listener below.
 */
function Body2Help({ settingCubit, state }: { settingCubit: SettingCubit; state: SettingState }) {
  const t = useLang();
  const navigator = useNavigator();
  const { themeColor } = useAppLook();
  const formKey = useFormKey();
  const name = useTextController();
  const email = useTextController();
  const subject = useTextController();
  const message = useTextController();
  const [nameFocus] = useState(() => new FocusNode());
  // A ref and not state, because it changes at once: a second tap that comes before the next
  // render already sees it.
  const sending = useRef(false);
  useEffect(() => () => nameFocus.dispose(), [nameFocus]);

  // Both outcomes clear the sending flag so that another message can go out. Success empties the
  // fields and leaves the screen; failure keeps the typed text for another try and shows a fixed
  // message instead of anything from the state.
  useCubitListener(settingCubit, (changed: SettingState) => {
    if (changed instanceof SuccessContactState) {
      sending.current = false;
      showToast(changed.message ?? '', { backgroundColor: successColor });
      for (const field of [name, email, subject, message]) field.text = '';
      navigator.pop();
    } else if (changed instanceof ErrorContactState) {
      sending.current = false;
      showToast(contactMessages.failed, { backgroundColor: failureColor });
    }
  });

  // Validation comes before the flag is set. If a refused form set the flag, no contact state
  // would follow to clear it, and later taps would do nothing.
  const send = () => {
    if (!formKey.current?.validate()) return;
    // One message at a time: taps while it goes out send nothing more.
    if (sending.current) return;
    sending.current = true;
    // The order is message, email, name, subject, which differs from the order on screen. All four
    // are strings, so the type checker would not notice a swap.
    void settingCubit.contactWithUs(message.text, email.text, name.text, subject.text);
  };

  return (
    <div className={styles.form}>
      <Form formKey={formKey}>
        <CustomTextField
          controller={name}
          focusNode={nameFocus}
          titleText={t('yourName')}
          hintText={t('fullName')}
          icon="name"
          notShowIcon
          prefixIcon={<AccountCircleIcon />}
          validator={(value) => {
            // This validator also moves the focus to the name field when it is empty; the other
            // fields only return their message.
            const error = validateContactName(value);
            if (error) nameFocus.requestFocus();
            return error;
          }}
        />
        <div className={styles.gap} style={{ height: h(20) }} />
        <CustomTextField controller={email} titleText={t('email')} hintText="name@example.com" icon="" textInputType="emailAddress" validator={validateContactEmail} />
        <div className={styles.gap} style={{ height: h(20) }} />
        <CustomTextField controller={subject} titleText={t('subject')} hintText={t('subjectAddress')} icon="none" validator={validateContactSubject} />
        <div className={styles.gap} style={{ height: h(30) }} />
        <CustomTextField controller={message} titleText={t('message')} hintText={t('writeMessage')} icon="none" maxLine={4} textInputType="multiline" validator={validateContactBody} />
        <div className={styles.gap} style={{ height: h(55) }} />
      </Form>
      <button type="button" className={styles.send} style={{ background: toCss(themeColor) }} onClick={send}>
        {state instanceof LoadingContactState ? <span className={styles.spinner} role="progressbar" aria-label={t('sendMessage')} /> : t('sendMessage')}
      </button>
    </div>
  );
}

/** Help: the questions the backend gives, and a message to the team; the two pages turn by a tap or a swipe. */
export function helpSettingScreen() {
  return <HelpSettingScreen />;
}

function HelpSettingScreen() {
  const t = useLang();
  const { themeName, themeColor } = useAppLook();
  const settingCubit = useAppCubit(SettingCubit);
  const state = useCubitState(settingCubit);
  const pager = useRef<HTMLDivElement>(null);

  // The tab index lives in the cubit, so one left from an earlier use could mark the second tab
  // while the pager stands on the first page; setting it to 0 brings the two together. The load is
  // not awaited, so the reset does not wait for the answer.
  useEffect(() => {
    void settingCubit.getFaqsQuestations();
    settingCubit.changeAppIndex(0);
  }, [settingCubit]);

  // A swipe that comes to rest on a page selects its title too.
  useEffect(() => {
    const element = pager.current;
    if (!element) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      // In right-to-left layout scrollLeft is zero or negative, hence the absolute value: with a
      // width of 360, a position of -350 gives 0.97 and rounds to page 1. The lower bound of 1
      // avoids dividing by zero while the element has no width.
      const index = Math.round(Math.abs(element.scrollLeft) / Math.max(1, element.clientWidth));
      // An unchanged index is not set again, so the end of a scroll started by a tab tap normally
      // changes nothing.
      if (index !== settingCubit.helpTabIndex) settingCubit.changeAppIndex(index);
    };
    // Each scroll event restarts the timer, so settle runs only after 120 ms without movement and
    // not for positions passed on the way.
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(settle, 120);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    // Clearing the timer matters as much as removing the listener: a pending one would still
    // change the index after the screen is gone.
    return () => {
      clearTimeout(timer);
      element.removeEventListener('scroll', onScroll);
    };
  }, [settingCubit]);

  // The index is set before the scroll starts, so the tab is highlighted at once and not when the
  // animation ends. It is set even if the pager is not mounted.
  const select = (index: number) => {
    settingCubit.changeAppIndex(index);
    const element = pager.current;
    if (!element) return;
    const rtl = getComputedStyle(element).direction === 'rtl';
    // Page offsets run negative in right-to-left layout: with a width of 360, page 1 is at -360
    // there and at 360 otherwise.
    element.scrollTo({ left: (rtl ? -1 : 1) * index * element.clientWidth, behavior: 'smooth' });
  };

  const tabs = (
    <div className={styles.tabs} role="tablist">
      {(['commonQuestion', 'contactWithUS'] as const).map((key, index) => {
        // Taken from the cubit and not from a local click state, so the highlight follows swipes
        // as well as taps.
        const selected = settingCubit.helpTabIndex === index;
        return (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={selected}
            className={styles.tab}
            style={selected ? { color: toCss(themeColor), borderBottomColor: toCss(themeColor) } : { borderBottomColor: toCss(ColorManager.indicatorPaddingColor) }}
            onClick={() => select(index)}
          >
            {t(key)}
          </button>
        );
      })}
    </div>
  );

  return (
    <BackScope>
      <DecorationImageBackground image={SharedCore.getCurrentBackgroundImgPath(themeName)}>
        <main className={styles.page} style={mediaQueryData()} data-testid="help-screen">
          {cutomAppBar(t('help'), tabs)}
          <div className={styles.scroll}>
            <div className={styles.pager} ref={pager} data-testid="help-pages">
              <section className={styles.pageItem} role="tabpanel" aria-label={t('commonQuestion')}>
                <Body1Help settingCubit={settingCubit} />
              </section>
              <section className={styles.pageItem} role="tabpanel" aria-label={t('contactWithUS')}>
                <Body2Help settingCubit={settingCubit} state={state} />
              </section>
            </div>
          </div>
        </main>
      </DecorationImageBackground>
    </BackScope>
  );
}
