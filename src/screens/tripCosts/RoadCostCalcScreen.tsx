/*
 * Draws the toll calculator: two station dropdowns fed by one list, a button, and the prices of
 * the last calculation. The station list comes from a query and the prices from a mutation, each
 * with its own error state and retry, while both share one spinner. The button checks the two
 * choices and sends their values; the mutation's data, error and last variables then decide what
 * stands below it. Choices and prices are separate state, so picking another station does not
 * touch the prices until the button is pressed again.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BlueSpinner } from '@/components/BlueSpinner';
import { DropdownInput, type DropdownOption } from '@/components/DropdownInput';
import { ImageContainer } from '@/components/ImageContainer';
import { PageWrapper, SUB_PAGE_HEADER } from '@/components/PageWrapper';
import { DataTable, type TableColumn } from '@/components/DataTable';
import { Colors } from '@/theme/palette';
import { Pictures } from '@/theme/pictures';
import { Text } from '@/theme/Text';
import { useWindowSize } from '@/hooks/useWindowSize';
import { showAlert } from '@/platform/alert';
import { DataAge } from '@/components/DataAge';
import { ErrorState } from '@/components/ErrorState';
import { serviceState, useTollCalculation, useTollStations } from '@/services/queries';
import type { TollPrice } from '@/services/schemas';
import { toServiceFailure } from '@/services/serviceFailure';
import { isTollChoiceValid, toStationOptions, type ChosenStations, type StationKey } from './tollChoice';
import { TollLegend } from './TollLegend';
import { YellowGradientButton } from '@/components/YellowGradientButton';
import {
  CALCULATE,
  CHOOSE_STATION,
  ENTRY_LABEL,
  EXIT_LABEL,
  OK,
  PRICE_HEADINGS,
  RESULTS_HEADING,
  TOLL_CHOICE_MESSAGE,
  TOLL_HEADER,
  TOLL_TABLE,
  TOLL_TITLE,
} from './strings';

/**
 * The label is also the row's key and part of its test id, so labels must stay distinct. Typing
 * the fields as keys of `TollPrice` makes a misspelt one a compile error.
 */
const PRICE_ROWS: { label: string; din: keyof TollPrice; eur: keyof TollPrice }[] = [
  { label: 'Kategorije I', din: 'kategorija_1_din', eur: 'kategorija_1_eur' },
  { label: 'Kategorije Ia', din: 'kategorija_1a_din', eur: 'kategorija_1a_eur' },
  { label: 'Kategorije II', din: 'kategorija_2_din', eur: 'kategorija_2_eur' },
  { label: 'Kategorije III', din: 'kategorija_3_din', eur: 'kategorija_3_eur' },
  { label: 'Kategorije IV', din: 'kategorija_4_din', eur: 'kategorija_4_eur' },
];

/**
 * The order must match the array that `cells` returns below: category, dinars, euros.
 */
const PRICE_COLUMNS: readonly TableColumn[] = [
  { title: PRICE_HEADINGS.category, flex: 1.4 },
  { title: PRICE_HEADINGS.dinars, flex: 1, align: 'right' },
  { title: PRICE_HEADINGS.euros, flex: 1, align: 'right' },
];

/** A price as the service sent it; a missing one is an empty cell. */
function cell(value: unknown): string {
  // Only `undefined` and `null` give an empty cell; a price of 0 is shown as "0", which a plain
  // truth test would blank.
  return value === undefined || value === null ? '' : String(value);
}

/** Motorway toll between two stations for every vehicle category. */
export function RoadCostCalcScreen() {
  const { width } = useWindowSize();
  // A failure can come with or without a list. With an older list at hand the dropdowns stay
  // usable and `DataAge` is shown; without one the error state offers a retry.
  const stations = serviceState(useTollStations());
  const stationList = stations.data;
  // Until there is a list the options are an empty array. The memo keeps the same array between
  // renders, so a choice or a new window size does not hand the dropdowns new data.
  const options = useMemo<DropdownOption[]>(() => toStationOptions(stationList) ?? [], [stationList]);
  // Both keys are absent until a station is picked. The spelling `secondCItyId` is part of
  // `StationKey` and has to match wherever it is used.
  const [chosen, setChosen] = useState<ChosenStations>({});
  // Only the latest "IZRAČUNAJ" is reported; its prices stay until the next one.
  const calculation = useTollCalculation();
  const result: TollPrice | undefined = calculation.data;
  // A mutation is not pending before its first call, so a newly opened screen spins for the
  // station list alone. The spinner's text follows the same split, the list taking precedence.
  const spinner = stations.loading || calculation.isPending;

  const handleChoiceOfCity = (option: DropdownOption, key: StationKey) => {
    // Built from the current state, so the other dropdown's choice survives: with an entry chosen,
    // picking an exit gives an object holding both.
    setChosen((current) => ({ ...current, [key]: option }));
  };

  const calculateToll = () => {
    // A missing choice or the same station twice ends here, before the mutation, so prices already
    // shown stay. The check also narrows the type, which lets both `.value` reads below compile.
    if (!isTollChoiceValid(chosen)) {
      showAlert('', TOLL_CHOICE_MESSAGE, [{ text: OK }]);
      return;
    }
    calculation.mutate({ entrance: chosen.firstCityId.value, exit: chosen.secondCItyId.value });
  };

  const retryCalculation = () => {
    // Repeats the pair that was last sent, not the current choices: a station changed after the
    // failure is used only by the next press of the button.
    if (calculation.variables) calculation.mutate(calculation.variables);
  };

  // `keyboardShouldPersistTaps="handled"` lets a tap on a button or option work while the search
  // keyboard is open; by default the first tap would only close the keyboard.
  return (
    <PageWrapper headerText={TOLL_HEADER} title={TOLL_TITLE} {...SUB_PAGE_HEADER}>
      <BlueSpinner
        animating={spinner}
        waitingFor={stations.loading ? 'listu naplatnih rampi' : 'cene putarine'}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ImageContainer
          source={Pictures.ROAD}
          style={[styles.picture, { height: width * 0.4 }]}
          imageStyle={styles.fill}
        />
        {stations.failure && stationList && <DataAge updatedAt={stations.updatedAt} />}
        {stations.failure && !stationList && (
          <ErrorState kind={stations.failure.kind} onRetry={stations.retry} />
        )}
        <DropdownInput
          label={ENTRY_LABEL}
          placeholderText={CHOOSE_STATION}
          search
          required={false}
          data={options}
          value={chosen.firstCityId}
          onValueChange={(option) => handleChoiceOfCity(option, 'firstCityId')}
          testID="toll-entrance"
        />
        <DropdownInput
          label={EXIT_LABEL}
          placeholderText={CHOOSE_STATION}
          search
          required={false}
          data={options}
          value={chosen.secondCItyId}
          onValueChange={(option) => handleChoiceOfCity(option, 'secondCItyId')}
          testID="toll-exit"
        />
        <YellowGradientButton label={CALCULATE} onPress={calculateToll} />
        {calculation.isError && (
          <ErrorState kind={toServiceFailure(calculation.error).kind} onRetry={retryCalculation} />
        )}
        {result !== undefined && (
          <View testID="toll-result">
            <Text style={styles.heading}>{RESULTS_HEADING}</Text>
            <DataTable
              label={TOLL_TABLE}
              columns={PRICE_COLUMNS}
              rows={PRICE_ROWS}
              rowKey={(row) => row.label}
              rowTestID={(row) => `toll-row-${row.label}`}
              cells={(row) => [row.label, cell(result[row.din]), cell(result[row.eur])]}
              fontSize={15}
              ruled
            />
            <TollLegend />
          </View>
        )}
      </ScrollView>
    </PageWrapper>
  );
}

/**
 * `picture` has no height of its own. It is set inline to 0.4 of the window's width, so a window
 * 400 wide gives a height of 160.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 24 },
  picture: { width: '100%' },
  fill: { width: '100%', height: '100%' },
  heading: { color: Colors.darkBlue, fontWeight: 'bold', fontSize: 17, marginTop: 4, marginBottom: 8 },
});
