/*
 * Renders a card's vehicles as a column of pressable rows and reports the chosen one by its plate.
 * Each record is read through fieldOf, and the resulting texts feed both the visible row and its
 * accessibility label. Nothing is remembered here: closing the list and switching the vehicle are
 * left to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { MembershipCardRecord } from '@/app/records';
import { Colors } from '@/theme/palette';
import { Text } from '@/theme/Text';
import { fieldOf } from '@/hooks/useVehicleSwitch';

type Props = {
  vehicles: MembershipCardRecord[];
  /**
   * Gets the plate text, not the row or its index, so two rows with the same plate report the same
   * value.
   */
  onChoose: (plate: string) => void;
};

/** The open vehicle list under the title: one row per card record, the active vehicle too. */
export function VehicleList({ vehicles, onChoose }: Props) {
  return (
    <View style={styles.list} testID="vehicle-list" role="list">
      {vehicles.map((vehicle, index) => {
        // A missing plate reads as '', so such a row shows a lone comma and a press on it passes
        // ''.
        const plate = fieldOf(vehicle, 'registracija');
        const brand = fieldOf(vehicle, 'markaVozila');
        const type = fieldOf(vehicle, 'tipVozila');
        // Trimming and filtering keep stray gaps out of the label: plate 'AB-1', a blank brand and
        // type 'X ' give 'AB-1, X'.
        const label = [`${plate},`, brand.trim(), type.trim()].filter(Boolean).join(' ');
        return (
          // Plates are not guaranteed to be unique within a card.
          <View key={index} role="listitem">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={label}
              style={[styles.row, index > 0 && styles.separated]}
              onPress={() => onChoose(plate)}
            >
              <Text style={styles.plate}>{`${plate},`}</Text>
              <Text style={styles.text}>{`${brand} `}</Text>
              <Text style={styles.text}>{type}</Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The shadow properties and elevation are both set because Android draws its shadow from
 * elevation. The separator is a top border given from index 1 on, so three rows have two lines.
 */
const styles = StyleSheet.create({
  list: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.darkGrey,
    paddingVertical: 4,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.grey },
  plate: { fontSize: 16, fontWeight: '700', color: Colors.darkBlue, marginRight: 6 },
  text: { fontSize: 16, color: Colors.darkBlue },
});
