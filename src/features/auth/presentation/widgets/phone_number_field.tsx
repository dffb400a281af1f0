import { useEffect, useMemo, useRef } from 'react';
import { CustomTextField, type CustomTextFieldProps } from '@/core/presentation/widgets/custom_text_field';
import type { TextEditingController } from '@/core/presentation/widgets/text_editing_controller';
import type { CountryData } from './countries';
import { PhoneNumberValue, formatAsYouType, phoneNumberFormatter } from './phone_number';

/** The value of a phone field for its country. */
export function phoneNumberValue(country: CountryData, text: string): PhoneNumberValue {
  return new PhoneNumberValue(country.isoCode, country.dialCode, text);
}

export interface PhoneNumberFieldProps {
  controller: TextEditingController;
  /** The number is grouped and read for this country. */
  country: CountryData;
  hintText: string;
  /** Given the field's value; answers the message to show, or nothing when it is valid. */
  validator?: (value: PhoneNumberValue) => string | undefined;
  onChanged?: (value: PhoneNumberValue) => void;
  /** Default start. */
  textAlign?: CustomTextFieldProps['textAlign'];
  titleText?: string;
  focusNode?: CustomTextFieldProps['focusNode'];
  textInputAction?: CustomTextFieldProps['textInputAction'];
}

/**
 * A phone-number field: phone keyboard, written left to right, grouped as the user types for the
 * chosen country. A change of country regroups what is already typed.
 */
export function PhoneNumberField({
  controller,
  country,
  hintText,
  validator,
  onChanged,
  textAlign,
  titleText,
  focusNode,
  textInputAction,
}: PhoneNumberFieldProps) {
  const formatters = useMemo(() => [phoneNumberFormatter(country.isoCode)], [country.isoCode]);
  const shownFor = useRef(country.isoCode);

  useEffect(() => {
    if (shownFor.current === country.isoCode) return;
    shownFor.current = country.isoCode;
    controller.text = formatAsYouType(controller.text, country.isoCode);
  }, [controller, country.isoCode]);

  return (
    <CustomTextField
      hintText={hintText}
      icon=""
      notShowIcon
      controller={controller}
      titleText={titleText}
      textInputType="phone"
      textDirection="ltr"
      textAlign={textAlign}
      inputFormatters={formatters}
      focusNode={focusNode}
      textInputAction={textInputAction}
      validator={validator ? (text) => validator(phoneNumberValue(country, text)) : undefined}
      onChanged={onChanged ? (text) => onChanged(phoneNumberValue(country, text)) : undefined}
    />
  );
}
