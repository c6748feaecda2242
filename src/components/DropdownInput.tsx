import { useState } from 'react';
import { DropdownField, type DropdownOption } from './DropdownField';

export type { DropdownOption } from './DropdownField';

const SEARCH_PLACEHOLDER = 'Pretraži...';

type Props = {
  label: string;
  /** A red "*" after the label. */
  required?: boolean;
  /** A red border instead of the grey one. */
  flagged?: boolean;
  /** Said under the field while it is marked red. */
  errorText?: string;
  /** Accepted for callers that pass it; the label looks the same either way. */
  invalid?: boolean;
  placeholderText?: string;
  /** A search field at the top of the open list. */
  search?: boolean;
  data: DropdownOption[];
  value?: DropdownOption | null;
  onValueChange: (option: DropdownOption) => void;
  testID?: string;
};

/** A labelled single-choice dropdown; its open list is at most 300 points high and scrolls. */
export function DropdownInput({
  label,
  required,
  flagged,
  errorText,
  placeholderText,
  search,
  data,
  value,
  onValueChange,
  testID,
}: Props) {
  // The library keeps the search text only when it is told about each change.
  const [searchText, setSearchText] = useState('');
  return (
    <DropdownField
      label={label}
      required={required}
      flagged={flagged}
      errorText={errorText}
      search={search}
      data={data}
      value={value ?? null}
      placeholder={placeholderText ?? ''}
      searchPlaceholder={SEARCH_PLACEHOLDER}
      searchText={searchText}
      onSearchTextChange={setSearchText}
      onChange={onValueChange}
      testID={testID}
    />
  );
}
