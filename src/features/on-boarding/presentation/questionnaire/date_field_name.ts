/** The name of a date field in the language ("Day", "اليوم"), for the wheels' labels. */
export function dateFieldName(field: 'day' | 'month' | 'year', languageCode: string): string {
  try {
    const name = new Intl.DisplayNames([languageCode], { type: 'dateTimeField' }).of(field) ?? field;
    return name.charAt(0).toLocaleUpperCase(languageCode) + name.slice(1);
  } catch {
    return field;
  }
}
