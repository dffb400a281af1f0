/*
 * Draws one calendar report page from the provider, view contract key, colours and titles it is
 * given as props. The provider yields the state and the controller, and the view contract is
 * attached to that controller before the calendar is drawn. Taps on days, rows and the button go
 * to the controller, and its state decides what the next drawing shows. The calendar works through
 * the picker controller held by the contract, which stays the same object when a download takes
 * the calendar element off the page and brings it back.
 */
import { useEffect, useRef, useState } from 'react';
import type { AutoDisposeNotifierProvider } from '@/core/application/auto_dispose_provider';
import { useWatchProvider } from '@/core/application/auto_dispose_provider';
import { DataLoadState } from '@/core/application/data_load_state';
import type { Period } from '@/core/domain/period';
import { getIt } from '@/core/infrastructure/di/service_locator';
import { useLang } from '@/core/presentation/locale/app_locale';
import { useAppLook } from '@/core/presentation/theme/app_look';
import { cssColor, type Color } from '@/core/presentation/theme/color_manager';
import { fontStack, getAppFontFamily, type FontUse } from '@/core/presentation/theme/fonts';
import { useNavigator } from '@/core/presentation/routing/navigator';
import { AppBarBackContext } from '@/core/presentation/widgets/app_bar';
import { cutomAppBar } from '@/core/presentation/widgets/app_bars';
import { RangePickerCalendar, rangePickerFonts } from '@/core/presentation/widgets/date_picker/range_picker_calendar';
import { DecorationImageBackground } from '@/core/presentation/widgets/decoration_image_background';
import { LoadStateHandler } from '@/core/presentation/widgets/load_state_handler';
import { RadioButtonTile } from '@/core/presentation/widgets/radio_button_tile';
import { SvgImage, type SvgImageUse } from '@/core/presentation/widgets/svg_image';
import { S } from '@/generated/l10n';
import type { CalenderReportController } from '../application/calender_report_controller';
import type { CalenderViewContractImpl } from '../application/calender_view_contract';
import type { ShortcutReport } from '../domain/entities/shortcut_report';
import styles from './calender_report.module.css';
import { RangeText } from './range_text';

/**
 * Named once for the asset list and the button, so the icon listed and the icon drawn can't drift
 * apart.
 */
const DOWNLOAD_ICON = 'assets/images/svg/pdf_download.svg';

/**
 * What a report page on `background` draws at its first opening in `lang`: the background, the
 * download button's icon in white, and the calendar's faces.
 */
export function reportPageAssets(background: string, lang: string): { icons: readonly SvgImageUse[]; fonts: readonly FontUse[] } {
  // `tinted` goes with the `color` the button passes to SvgImage. Only the fonts depend on the
  // language.
  return { icons: [{ src: background }, { src: DOWNLOAD_ICON, tinted: true }], fonts: rangePickerFonts(lang) };
}

export interface ReportPalette {
  /** The chosen days, the day numbers between them, the selected row and the button. */
  readonly accent: Color;
  /** The band between the first and the last chosen day. */
  readonly tint: Color;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyController = CalenderReportController<any, any, any>;

/**
 * `C` ties the provider, the titles and the reload to one controller type, so a page gets its
 * filter type and its own load method without casts.
 */
export interface CalenderReportViewProps<C extends AnyController> {
  readonly testId: string;
  readonly background: string;
  readonly palette: ReportPalette;
  readonly provider: AutoDisposeNotifierProvider<C>;
  /**
   * Serves only as the lookup key for the service locator and is not constructed here. `never[]`
   * accepts a class whatever its constructor takes.
   */
  readonly viewContractKey: abstract new (...args: never[]) => CalenderViewContractImpl;
  /** The row title of a shortcut. */
  readonly titleOf: (filter: C['state']['selectedFilter']) => string;
  /** Room between the calendar and the rows. */
  readonly rowsGap?: string;
  /** The page's Retry. */
  readonly reload: (controller: C) => void;
}

/**
 * The page's own view contract: taken once, attached to the controller at the first drawing and
 * released when the page leaves (a development remount that comes straight back keeps it).
 */
function useViewContract<C extends AnyController>(key: CalenderReportViewProps<C>['viewContractKey'], controller: C): CalenderViewContractImpl {
  // The initializer function makes the lookup run once per mounted page. The contracts are
  // registered as factories, so a lookup in the body would build another contract, with another
  // picker controller, at each drawing.
  const [viewContract] = useState(() => getIt.get(key as never) as CalenderViewContractImpl);
  const attachedTo = useRef<C | null>(null);
  // Attaching happens while rendering, not in an effect, because the calendar is a child drawn
  // after this hook: a range marked here is already in its first drawing. The ref limits this to
  // once per controller, so a plain redraw attaches nothing, while a different controller gets the
  // same contract.
  if (attachedTo.current !== controller) {
    controller.attachView(viewContract);
    attachedTo.current = controller;
  }
  const alive = useRef(false);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      // Strict mode runs the cleanup and then the effect again in the same task. By the time this
      // microtask runs, `alive` is true again and the contract is kept; after a real departure it
      // is still false and the contract is disposed. Disposing straight in the cleanup would hand
      // the remounted page a disposed contract, since `useState` keeps the old one.
      queueMicrotask(() => {
        if (!alive.current) viewContract.dispose();
      });
    };
  }, [viewContract]);
  return viewContract;
}

/** One report page: the range calendar, the shortcut rows, the chosen range and the download button. */
export function CalenderReportView<C extends AnyController>({
  testId,
  background,
  palette,
  provider,
  viewContractKey,
  titleOf,
  rowsGap,
  reload,
}: CalenderReportViewProps<C>) {
  const [state, controller] = useWatchProvider(provider);
  const viewContract = useViewContract(viewContractKey, controller);
  const { lang } = useAppLook();
  const t = useLang();
  const fontFamily = fontStack(getAppFontFamily(lang));
  // The view treats the filters as opaque: it uses them as map keys, compares them with the
  // selected one and passes them back to `titleOf` and the controller.
  const data = state.data as DataLoadState<ShortcutReport<unknown>>;
  const navigator = useNavigator();
  // `canPop` is asked again at each drawing, so the back button follows the navigator as it stands
  // then.
  const back = { canPop: navigator.canPop(), pop: () => void navigator.maybePop() };

  // `|| undefined` makes React leave the attribute out when nothing is downloading; a plain false
  // would be written as the text "false". While a download runs the spinner replaces the calendar,
  // the rows and the button, so no second download can be started from the drawn page.
  return (
    <DecorationImageBackground image={background}>
      <div className={styles.page} data-testid={testId} data-downloading={state.isDownloading || undefined}>
        <AppBarBackContext.Provider value={back}>{cutomAppBar(S.current.selectDate)}</AppBarBackContext.Provider>
        <div className={styles.body}>
          <LoadStateHandler
            state={data}
            retry={() => reload(controller)}
            builder={(report) =>
              state.isDownloading ? (
                <div className={styles.spinnerBox}>
                  <div className={styles.spinner} role="progressbar" aria-label={t('downloading')} style={{ color: cssColor(palette.accent) }} />
                </div>
              ) : (
                <div className={styles.content}>
                  <div className={styles.calendar}>
                    <RangePickerCalendar
                      controller={viewContract.dateRangePickerController}
                      primaryColor={palette.accent}
                      rangeColor={palette.tint}
                      rangeTextColor={palette.accent}
                      onSelect={(period: Period) => controller.onSelectRange(period)}
                    />
                  </div>
                  {rowsGap !== undefined && <div style={{ height: rowsGap, flex: 'none' }} />}
                  <div className={styles.rows} role="radiogroup">
                    {[...report.periods.keys()].map((filter) => (
                      <RadioButtonTile
                        key={String(filter)}
                        title={titleOf(filter)}
                        value={filter}
                        groupValue={state.selectedFilter}
                        selectedColor={palette.accent}
                        onTap={() => controller.onSelectFilter(filter)}
                      />
                    ))}
                  </div>
                  <div className={styles.spacer} />
                  <RangeText period={state.period} />
                  <button
                    type="button"
                    className={styles.download}
                    style={{ background: cssColor(palette.accent), fontFamily }}
                    onClick={() => void controller.downloadReport()}
                  >
                    <span>{S.current.downloadReport}</span>
                    <SvgImage src={DOWNLOAD_ICON} width={24} height={24} color={0xffffffff} />
                  </button>
                </div>
              )
            }
          />
        </div>
      </div>
    </DecorationImageBackground>
  );
}
