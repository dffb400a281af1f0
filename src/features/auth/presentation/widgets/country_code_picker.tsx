/*
 * Shows the selected country as a flag with its dial code, and lets the user choose another in a
 * searchable dialog. The picker pushes the dialog as a route and awaits it; the route's result is
 * either the chosen country or nothing. The picker keeps no selection of its own: it reports a
 * choice through onChanged and shows the code that its parent passes back. The dialog filters a
 * list sorted for the current language as the query changes.
 */
import { useMemo, useState, type ChangeEvent } from 'react';
import { useLang } from '@/core/presentation/locale/app_locale';
import { useNavigator } from '@/core/presentation/routing/navigator';
import { DialogRoute } from '@/core/presentation/routing/route';
import { useAppLook } from '@/core/presentation/theme/app_look';
import { fontStack, getAppFontFamily } from '@/core/presentation/theme/fonts';
import { IconButton } from '@/core/presentation/widgets/icon_button';
import { countryByIso, countryName, defaultCountry, matchesCountry, sortedCountries, type CountryData } from './countries';
import { flagUrl } from './flags';
import styles from './country_code_picker.module.css';

/** The country's flag; a list loads each flag only as it scrolls into view. */
export function CountryFlag({ isoCode }: { isoCode: string }) {
  const url = flagUrl(isoCode);
  // A country without a flag gets an empty span of the same class, so the entry keeps the flag's
  // styling.
  if (!url) return <span className={styles.flag} aria-hidden="true" />;
  // Hidden from screen readers with an empty alt, since the country's name is given next to it or
  // in the button's label.
  return <img className={styles.flag} src={url} alt="" aria-hidden="true" draggable={false} loading="lazy" decoding="async" />;
}

/**
 * Chosen by the same rule as the country names: "en" gives English and any other language Arabic.
 */
const noMatchText = { ar: 'لا توجد دولة بهذا الاسم', en: 'No country found' } as const;

function CountryOption({ country, lang, onTap }: { country: CountryData; lang: string; onTap: () => void }) {
  return (
    <li>
      <button type="button" className={styles.option} onClick={onTap} data-iso={country.isoCode}>
        <CountryFlag isoCode={country.isoCode} />
        <span className={styles.optionName}>{countryName(country, lang)}</span>
      </button>
    </li>
  );
}

/** The selection dialog: close button, search field, the favourites above a divider, then every country. */
export function CountrySelectionDialog({
  favorite,
  onSelected,
  onClose,
}: {
  favorite: readonly string[];
  onSelected: (country: CountryData) => void;
  onClose: () => void;
}) {
  const t = useLang();
  const { lang } = useAppLook();
  const [query, setQuery] = useState('');
  // Sorted again only when the language changes, so typing in the search field just filters.
  const all = useMemo(() => sortedCountries(lang), [lang]);
  // Codes that belong to no country are dropped, and the rest keep the caller's order.
  const favourites = useMemo(
    () => favorite.map((iso) => countryByIso(iso)).filter((c): c is CountryData => c !== undefined),
    [favorite],
  );
  // An empty query matches each country, so this is then the full list. A query of "+96" is
  // compared as 96 with the start of the calling code, which keeps both 966 and 965.
  const found = useMemo(() => all.filter((c) => matchesCountry(c, query)), [all, query]);
  // Trimmed so that blanks alone do not count as a search; the matching trims too, so the
  // favourites and the full list both stay.
  const searching = query.trim() !== '';

  // A favourite may appear in both lists with the same key. That is allowed because keys need to
  // be unique only within one parent, and each list has its own.
  return (
    <div
      className={styles.dialog}
      style={{ fontFamily: fontStack(getAppFontFamily(lang)) }}
      data-testid="country-selection-dialog"
    >
      <div className={styles.dialogTop}>
        <IconButton onPressed={onClose} label={t('close')}>
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </IconButton>
      </div>
      <label className={styles.search}>
        <svg className={styles.searchIcon} viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="10.5" cy="10.5" r="6" fill="none" stroke="currentColor" strokeWidth="2" />
          <path d="M15 15l5 5" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
        </svg>
        <input
          type="search"
          className={styles.searchInput}
          value={query}
          placeholder={t('search')}
          aria-label={t('search')}
          autoComplete="off"
          onChange={(event: ChangeEvent<HTMLInputElement>) => setQuery(event.target.value)}
        />
      </label>
      <div className={styles.lists}>
        {!searching && favourites.length > 0 && (
          <>
            <ul className={styles.list}>
              {favourites.map((c) => (
                <CountryOption key={c.isoCode} country={c} lang={lang} onTap={() => onSelected(c)} />
              ))}
            </ul>
            <hr className={styles.divider} />
          </>
        )}
        <ul className={styles.list}>
          {found.map((c) => (
            <CountryOption key={c.isoCode} country={c} lang={lang} onTap={() => onSelected(c)} />
          ))}
        </ul>
        {found.length === 0 && <p className={styles.noMatch}>{noMatchText[lang === 'en' ? 'en' : 'ar']}</p>}
      </div>
    </div>
  );
}

export interface CountryCodePickerProps {
  /** The ISO code of the country shown. */
  initialSelection: string;
  /** Listed first, above a divider. */
  favorite?: readonly string[];
  /**
   * Called for a chosen country only, even if it is the one already shown; closing the dialog does
   * not call it.
   */
  onChanged: (country: CountryData) => void;
}

/** The flag and dial code of the selected country; a tap opens the selection dialog. */
export function CountryCodePicker({ initialSelection, favorite = [], onChanged }: CountryCodePickerProps) {
  const navigator = useNavigator();
  const { lang } = useAppLook();
  // An unknown code falls back to the default country, so there is a flag and dial code to draw.
  const country = countryByIso(initialSelection) ?? defaultCountry();

  const open = async () => {
    // Declared ahead of its value because close refers to the route, while the route's builder
    // refers to close.
    let route: DialogRoute<CountryData> | undefined = undefined;
    const close = (result?: CountryData) => {
      if (!route) return;
      // Pop takes whatever route is on top, so it is used only when that is this dialog. If
      // another route lies above, the dialog is removed by reference and the other one stays.
      if (navigator.currentRoute === route) navigator.pop(result);
      else navigator.removeRoute(route, result);
    };
    route = new DialogRoute<CountryData>(() => (
      <CountrySelectionDialog favorite={favorite} onSelected={(c) => close(c)} onClose={() => close()} />
    ));
    // Settles when the dialog is closed, with the value handed to close: a country from a tap on
    // an option, undefined from the close button.
    const chosen = await navigator.push(route);
    if (chosen) onChanged(chosen);
  };

  // The label gives the button a spoken name such as "Saudi Arabia +966", as the country's name is
  // not shown. The dial code is set left to right so that the plus stays before the digits in an
  // Arabic layout.
  return (
    <button
      type="button"
      className={styles.picker}
      onClick={() => void open()}
      aria-haspopup="dialog"
      aria-label={`${countryName(country, lang)} ${country.dialCode}`}
      data-testid="country-code-picker"
      data-iso={country.isoCode}
    >
      <CountryFlag isoCode={country.isoCode} />
      <span className={styles.dialCode} dir="ltr">
        {country.dialCode}
      </span>
    </button>
  );
}
