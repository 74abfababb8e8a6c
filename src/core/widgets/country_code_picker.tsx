/*
 * Lets the user choose a country's dial code from a searchable bottom sheet. Pressing the field
 * opens the sheet; tapping a row closes its handle with that country, which settles the promise
 * the field is waiting on and reaches the caller through onChanged. The field stores no choice
 * itself, so the caller has to pass the new country back as selected. The search text lives inside
 * the sheet and starts empty at each opening.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { capitalized } from '@/core/extensions/string';
import { countryName, searchCountryCodes, type CountryCode } from '@/core/helpers/country_codes';
import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { screenHeight, sz } from '@/core/theme/sizing';
import { currentLanguage, pick } from '@/core/translations/current_language';
import { ChevronDownIcon } from '@/core/widgets/korvel_icons';
import { BottomSheetBodyBase } from './bottom_sheet_body_base';
import { popModalBottomSheet, type SheetHandle } from './show_modal_sheet';

/**
 * Functions rather than strings, so the language is looked up on each call and not fixed when the
 * module loads.
 */
export const CountryPickerTexts = {
  title: () => pick('Select your country code', 'اختار بلدك'),
  searchHint: () => capitalized(pick('search', 'ابحث')),
};

/**
 * The height before scaling; the row passes it through sz.
 */
const ROW_HEIGHT = 52;

function ChevronDown({ color }: { color: string }) {
  return <ChevronDownIcon size={14} color={color} />;
}

const CountryRow = observer(function CountryRow(props: {
  country: CountryCode;
  onPick: (country: CountryCode) => void;
}) {
  const { country } = props;
  // Read inside the row's own observer, so a mounted row can follow a language change even if the
  // list does not render its items again.
  const isRtl = currentLanguage.value === 'ar';
  // The dial code stands in for a missing ISO code in the test ID, as it does in the list's keys.
  // It is written left to right in Arabic too, which keeps the plus sign in front of the digits.
  return (
    <Pressable
      testID={`country-${country.isoCode ?? country.dialCode}`}
      role="button"
      onPress={() => props.onPick(country)}
      style={[styles.row, { height: sz(ROW_HEIGHT), paddingHorizontal: sz(16) }]}
    >
      <Text
        numberOfLines={1}
        style={[
          KorvelTextStyle.body({ size: 15, weight: 400, color: KorvelColors.text }),
          styles.name,
          { textAlign: isRtl ? 'right' : 'left', writingDirection: isRtl ? 'rtl' : 'ltr' },
        ]}
      >
        {countryName(country, currentLanguage.value)}
      </Text>
      <Text
        style={[
          KorvelTextStyle.body({ size: 15, weight: 500, color: KorvelColors.greyText }),
          { writingDirection: 'ltr' },
        ]}
      >
        {country.dialCode}
      </Text>
    </Pressable>
  );
});

/** The sheet: a title, a search by name, ISO code or dial code, and every country. */
const CountryPickerSheet = observer(function CountryPickerSheet(props: {
  handle: SheetHandle<CountryCode>;
}) {
  const [query, setQuery] = useState('');
  const language = currentLanguage.value;
  // The language is a dependency because the search takes it as well as the query; other renders
  // reuse the last result.
  const found = useMemo(() => searchCountryCodes(query, language), [query, language]);
  const isRtl = language === 'ar';
  // The fixed height, 640 on an 800 high screen, keeps the sheet from shrinking as the results
  // narrow. It also gives the list a bounded space, which FlashList needs to scroll and to mount
  // only the rows near the view.
  return (
    <BottomSheetBodyBase
      showHeader
      title={CountryPickerTexts.title()}
      testID="country-picker"
      constraints={{ height: screenHeight() * 0.8 }}
    >
      <View style={[styles.search, { marginHorizontal: sz(16), height: sz(44) }]}>
        <TextInput
          testID="country-search"
          value={query}
          onChangeText={setQuery}
          placeholder={CountryPickerTexts.searchHint()}
          placeholderTextColor={KorvelColors.greyText}
          autoCorrect={false}
          autoCapitalize="none"
          style={[
            KorvelTextStyle.body({ size: 15, weight: 400, color: KorvelColors.text }),
            styles.searchInput,
            { textAlign: isRtl ? 'right' : 'left', paddingHorizontal: sz(12) },
          ]}
        />
      </View>
      <View style={styles.list}>
        <FlashList
          data={found}
          keyExtractor={(country) => country.isoCode ?? country.dialCode}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <CountryRow country={item} onPick={(country) => props.handle.close(country)} />
          )}
        />
      </View>
    </BottomSheetBodyBase>
  );
});

/** Opens the sheet; settles with the country picked, or null when it was closed. */
export function pickCountryCode(): Promise<CountryCode | null> {
  // The type argument ties the handle's result to CountryCode, so a row can only close the sheet
  // with a country.
  return popModalBottomSheet<CountryCode>((handle) => <CountryPickerSheet handle={handle} />);
}

export interface CountryCodePickerProps {
  selected: CountryCode;
  onChanged: (country: CountryCode) => void;
  testID?: string;
}

/** The field that shows the chosen country and opens the sheet. */
export const CountryCodePicker = observer(function CountryCodePicker(
  props: CountryCodePickerProps,
) {
  // A null result means the sheet was closed without a choice, and the selection stays as it is.
  // Picking the country already selected still calls onChanged.
  const open = async () => {
    const picked = await pickCountryCode();
    if (picked) props.onChanged(picked);
  };
  // Dropping empty parts avoids a stray space: without an ISO code the label starts directly with
  // "+971".
  const shown = [props.selected.isoCode, props.selected.dialCode].filter(Boolean).join(' ');
  return (
    <Pressable
      testID={props.testID ?? 'country-code-picker'}
      role="button"
      // The name starts with what the field shows ("AE +971"), so a voice user can say it.
      accessibilityLabel={`${shown}${pick(', ', '، ')}${CountryPickerTexts.title()}`}
      onPress={() => void open()}
      style={styles.picker}
    >
      <Text
        style={[
          KorvelTextStyle.body({ size: 15, weight: 500, color: KorvelColors.text }),
          { writingDirection: 'ltr' },
        ]}
      >
        {props.selected.isoCode ? `${props.selected.isoCode}  ` : ''}
        {props.selected.dialCode}
      </Text>
      <View style={{ width: sz(8) }} />
      <ChevronDown color={KorvelColors.text} />
    </Pressable>
  );
});

/**
 * The name takes the free width of a row and so pushes the dial code to the far edge. In the
 * sheet, the list takes the height left under the search box.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: KorvelColors.hairline,
  },
  name: { flex: 1, marginEnd: 12 },
  search: {
    borderWidth: 1,
    borderColor: KorvelColors.hairline,
    borderRadius: 8,
    justifyContent: 'center',
  },
  searchInput: { flex: 1 },
  list: { flex: 1, marginTop: 8 },
  picker: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
});
