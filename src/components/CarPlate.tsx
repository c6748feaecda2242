/*
 * Draws a registration plate as a row of text fields and, on request, a radio choice of the plate
 * kind above it. Values come in through `carPlate`, and an edit goes out through `handleCarPlate`
 * with the name of the record field it belongs to, so the owner must store the text and pass it
 * back for the field to show it. The selected option decides the layout: the standard one ends
 * with a letters field, while the other drops that field and opens the number field to the full
 * keyboard. Submitting a field moves the focus to the next one through refs.
 */
import { DecorativeImage } from './DecorativeImage';
import { useId, useRef, type ComponentRef } from 'react';
import { StyleSheet, View, type TextInputProps } from 'react-native';
import type { CarPlate as CarPlateRecord } from '@/app/records';
import { FieldError, fieldErrorProps } from './FieldError';
import { Colors } from '@/theme/palette';
import { Pictures } from '@/theme/pictures';
import { RadioList, type RadioOption } from './RadioList';
import { Text } from '@/theme/Text';
import { TextInput } from '@/theme/TextInput';

/**
 * Tied to the record's keys, so renaming one there makes the field names passed to
 * `handleCarPlate` below fail to compile.
 */
export type PlateField = keyof CarPlateRecord;

export type PlateOptionId = '1' | '2';

/**
 * The `id` is what links an entry to the plate: it is compared with the selected option as a
 * string and handed back on selection. The cast to `PlateOptionId` in `onSelect` hides a mismatch,
 * so a new id here must be added to that type by hand.
 */
export const PLATE_OPTIONS: readonly RadioOption[] = [
  { id: '1', label: 'Standardna SRB tablica', value: 'standard' },
  { id: '2', label: 'Generička tablica ili motocikl', value: 'custom' },
];

const CHOICE_LABEL = 'Izaberite vrstu registarske oznake';

type Props = {
  carPlate: CarPlateRecord;
  /**
   * Receives the text as typed. `autoCapitalize` only steers the on-screen keyboard, so lower case
   * can still arrive, for instance from a hardware keyboard or a paste.
   */
  handleCarPlate: (text: string, field: PlateField) => void;
  /** The parking screen passes the number 1; the Login form the texts. */
  selectedPlateOption: PlateOptionId | 1 | 2;
  /**
   * May be left out where the radio buttons are not shown; with the buttons but without this
   * setter a choice has no effect.
   */
  setSelectedPlateOption?: (option: PlateOptionId) => void;
  showRadioButtons?: boolean;
  validVehicleId?: boolean;
  /** Said under the plate while it is marked invalid. */
  errorText?: string;
};

/**
 * Both the text and the number form count as standard. Every other value, such as '2', 2 or the
 * option value 'standard', gives the layout without letters.
 */
export function isStandardLayout(option: Props['selectedPlateOption'] | string | number): boolean {
  return option === '1' || option === 1;
}

// Plates are typed in capitals and are no words: no corrections, and the keyboard offers
// no saved texts but may offer a code it received.
const plateFieldProps: TextInputProps = {
  autoCapitalize: 'characters',
  autoCorrect: false,
  autoComplete: 'one-time-code',
  textContentType: 'oneTimeCode',
};

/**
 * A registration plate drawn like a Serbian plate, one field per part. It keeps nothing
 * itself: it shows `carPlate` and reports every change of a field to its owner.
 */
export function CarPlate({
  carPlate,
  handleCarPlate,
  selectedPlateOption,
  setSelectedPlateOption,
  showRadioButtons = false,
  validVehicleId = true,
  errorText,
}: Props) {
  const errorId = useId();
  // An `errorText` passed while the plate is valid is held back, so the owner may leave it set all
  // the time.
  const shownError = validVehicleId ? undefined : errorText;
  // The invalid flag travels apart from the text, because a plate can be marked invalid with no
  // `errorText` to show.
  const invalidProps = fieldErrorProps(shownError, errorId, !validVehicleId);
  const numberField = useRef<ComponentRef<typeof TextInput>>(null);
  // Null in the layout without letters, where this field is not mounted; hence the optional call
  // when it is focused.
  const lettersField = useRef<ComponentRef<typeof TextInput>>(null);
  const standard = isStandardLayout(selectedPlateOption);

  return (
    <View>
      {showRadioButtons ? (
        <View style={styles.choice}>
          <Text style={styles.choiceLabel}>{CHOICE_LABEL}</Text>
          <RadioList
            options={PLATE_OPTIONS}
            selectedId={String(selectedPlateOption)}
            onSelect={(id) => setSelectedPlateOption?.(id as PlateOptionId)}
            accessibilityLabel={CHOICE_LABEL}
          />
        </View>
      ) : null}
      <View style={[styles.plate, !validVehicleId && styles.invalid]} testID="car-plate">
        <View
          style={styles.strip}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <Text style={styles.stripText}>SRB</Text>
        </View>
        <TextInput
          {...plateFieldProps}
          {...invalidProps}
          accessibilityLabel="Oznaka grada"
          value={carPlate.carPlateCity}
          onChangeText={(text) => handleCarPlate(text, 'carPlateCity')}
          maxLength={2}
          keyboardType="default"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => numberField.current?.focus()}
          style={[styles.field, styles.cityField]}
          testID="plate-city"
        />
        <DecorativeImage source={Pictures.SRB_COAT_OF_ARMS} contentFit="contain" style={styles.coatOfArms} />
        <TextInput
          {...plateFieldProps}
          {...invalidProps}
          ref={numberField}
          accessibilityLabel="Broj"
          value={carPlate.carPlateNumber}
          onChangeText={(text) => handleCarPlate(text, 'carPlateNumber')}
          maxLength={5}
          keyboardType={standard ? 'number-pad' : 'default'}
          returnKeyType={standard ? 'next' : 'done'}
          submitBehavior={standard ? 'submit' : 'blurAndSubmit'}
          onSubmitEditing={() => {
            // With the standard plate 'submit' keeps the field focused until the focus jumps on,
            // so the keyboard stays up. Otherwise this is the last field, and 'blurAndSubmit' has
            // already ended the typing.
            if (standard) lettersField.current?.focus();
          }}
          style={[styles.field, styles.numberField]}
          testID="plate-number"
        />
        {standard ? (
          <>
            <DecorativeImage source={Pictures.LINE} contentFit="contain" style={styles.dash} />
            <TextInput
              {...plateFieldProps}
              {...invalidProps}
              ref={lettersField}
              accessibilityLabel="Slova"
              value={carPlate.carPlateWords}
              onChangeText={(text) => handleCarPlate(text, 'carPlateWords')}
              maxLength={2}
              keyboardType="default"
              returnKeyType="done"
              style={[styles.field, styles.lettersField]}
              testID="plate-letters"
            />
          </>
        ) : null}
      </View>
      <FieldError id={errorId} text={shownError} />
    </View>
  );
}

/**
 * The strip, coat of arms and dash have fixed widths; the fields share the rest by flex. On a
 * standard plate that is 2 : 4 : 2, a quarter for the city; without letters it is 2 : 4, a third
 * for the city. `overflow: 'hidden'` on the plate clips the blue strip to the rounded corners.
 */
const styles = StyleSheet.create({
  choice: { marginBottom: 12 },
  choiceLabel: { fontSize: 14, fontWeight: '700', color: Colors.darkBlue, marginBottom: 8 },
  plate: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 58,
    borderWidth: 2,
    borderColor: Colors.grey,
    borderRadius: 6,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  invalid: { backgroundColor: Colors.grey },
  strip: {
    width: 28,
    alignSelf: 'stretch',
    backgroundColor: Colors.blue,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 6,
  },
  stripText: { color: Colors.white, fontSize: 10, fontWeight: '700' },
  // Each field keeps a border of its own, so an empty one still shows where to type.
  field: {
    alignSelf: 'stretch',
    marginVertical: 4,
    marginHorizontal: 2,
    borderWidth: 1,
    borderColor: Colors.darkGrey,
    borderRadius: 4,
    fontSize: 26,
    fontWeight: '700',
    color: '#1B1B1B',
    textAlign: 'center',
    paddingHorizontal: 2,
    minWidth: 0,
  },
  cityField: { flex: 2 },
  coatOfArms: { width: 18, height: 26, marginHorizontal: 2 },
  numberField: { flex: 4 },
  dash: { width: 12, height: 4, marginHorizontal: 2 },
  lettersField: { flex: 2 },
});
