import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { DropdownField } from '@/components/DropdownField';
import type { VehicleEntry } from './vehicleEntries';
import { SEARCH_PLACEHOLDER } from './strings';

/** How long a choice waits before the field takes it, so the list can close first. */
export const CHOICE_DELAY_MS = 100;

/** The entries whose label begins with `text`, compared in lower case; all of them for no text. */
export function entriesBeginningWith(data: readonly VehicleEntry[], text: string): readonly VehicleEntry[] {
  if (text === '') return data;
  const start = text.toLowerCase();
  return data.filter((entry) => entry.label.toLowerCase().startsWith(start));
}

type Props = {
  label: string;
  /** A red "*" after the label. */
  required?: boolean;
  placeholderText?: string;
  data: readonly VehicleEntry[];
  /** A search field at the top of the open list. */
  search?: boolean;
  /** A red border instead of the dark-grey one. */
  flagged?: boolean;
  /** Said under the field while it is marked red. */
  errorText?: string;
  value?: string;
  onValueChange: (value: string) => void;
  testID?: string;
};

// The library filters by "contains" and ignores diacritics; the list here is matched from the
// start of each name, so it is handed entries already filtered and told to keep them all.
const keepAll = () => true;

/** The labelled dropdown of the road-help panel, with its own "begins with" search. */
export function DropdownInputRoadHelp({
  label,
  required,
  placeholderText,
  data,
  search,
  flagged,
  errorText,
  value,
  onValueChange,
  testID,
}: Props) {
  const [entries, setEntries] = useState(data);
  const [searchText, setSearchText] = useState('');
  const [chosen, setChosen] = useState(value ?? '');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The field follows every change of the value it is given.
  const [givenValue, setGivenValue] = useState(value);
  if (value !== givenValue) {
    setGivenValue(value);
    setChosen(value ?? '');
  }
  useEffect(() => () => clearTimeout(timer.current), []);

  const handleSearch = (text: string) => {
    setSearchText(text);
    setEntries(entriesBeginningWith(data, text));
  };

  const handleSelection = (entry: VehicleEntry) => {
    Keyboard.dismiss();
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      setChosen(entry.value);
      onValueChange(entry.value);
      setEntries(data);
    }, CHOICE_DELAY_MS);
  };

  // A value that is not among the entries in sight (a member's brand spelled otherwise than in
  // the list, or one hidden by the search) still shows as the chosen one.
  const shownApart = chosen !== '' && !entries.some((entry) => entry.value === chosen);

  return (
    <DropdownField
      label={label}
      required={required}
      flagged={flagged}
      errorText={errorText}
      search={search}
      data={entries as VehicleEntry[]}
      value={chosen === '' ? null : chosen}
      placeholder={shownApart ? chosen : (placeholderText ?? '')}
      placeholderAsValue={shownApart}
      searchPlaceholder={SEARCH_PLACEHOLDER}
      searchText={searchText}
      onSearchTextChange={handleSearch}
      searchQuery={keepAll}
      searchAutoCapitalize="none"
      onChange={handleSelection}
      compact
      testID={testID}
    />
  );
}
