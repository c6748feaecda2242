// What the toll calculator makes of the station list and of the user's two choices.
import type { DropdownOption } from '@/components/DropdownInput';

/** The chosen entry and exit stations; the exit key is spelled as the screen has always spelled it. */
export type ChosenStations = { firstCityId?: DropdownOption; secondCItyId?: DropdownOption };

export type StationKey = keyof ChosenStations;

/**
 * One option per station of the reply's `data`, in reply order; undefined when `data` is no list.
 * An entry without an id or a name cannot be chosen meaningfully and is left out.
 */
export function toStationOptions(data: unknown): DropdownOption[] | undefined {
  if (!Array.isArray(data)) return undefined;
  const options: DropdownOption[] = [];
  for (const station of data) {
    if (station === null || typeof station !== 'object') continue;
    const { id, naziv } = station as { id?: unknown; naziv?: unknown };
    if ((typeof id !== 'number' && typeof id !== 'string') || typeof naziv !== 'string') continue;
    options.push({ label: naziv, value: id });
  }
  return options;
}

/** Both stations chosen, and two different ones. */
export function isTollChoiceValid(chosen: ChosenStations): chosen is Required<ChosenStations> {
  const { firstCityId, secondCItyId } = chosen;
  return firstCityId !== undefined && secondCItyId !== undefined && firstCityId.value !== secondCItyId.value;
}
