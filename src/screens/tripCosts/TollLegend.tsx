import { StyleSheet, View } from 'react-native';
import { Colors } from '@/theme/palette';
import { Text } from '@/theme/Text';

/** The vehicle categories of the toll tariff, as the motorway operator defines them. */
const LEGEND = [
  'I a - dvoosovinska motorna vozila čija visina, merena kod prve osovine, ne prelazi 1,3 m',
  'I b - dvoosovinska kombi vozila visine do 1,9 m, čija najveća dozvoljena masa iznosi 3.500 kg ili manje',
  'II a - dvoosovinska motorna vozila visine do 1,3 m, merene kod prve osovine, sa prikolicom',
  'II b - dvoosovinska kombi vozila visine do 1,9 m i najveće dozvoljene mase do 3.500 kg, sa prikolicom',
  'II c - dvoosovinska kombi vozila visine preko 1,9 m, čija najveća dozvoljena masa iznosi do 3.500 kg',
  'III a - dvoosovinska i troosovinska motorna vozila visine preko 1,3 m, merene kod prve osovine, čija je najveća dozvoljena masa veća od 3.500 kg',
  'III b - dvoosovinska kombi vozila visine do 1,9 m i najveće dozvoljene mase do 3.500 kg, sa prikolicom',
  'IV - motorna vozila sa četiri i više osovina, računajući i osovine prikolice, visine preko 1,3 m merene kod prve osovine, čija je najveća dozvoljena masa veća od 3.500 kg',
];

export function TollLegend() {
  return (
    <View style={styles.legend}>
      <Text style={styles.heading}>Legenda:</Text>
      {LEGEND.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  legend: { marginTop: 18 },
  heading: { color: Colors.darkBlue, fontWeight: 'bold', fontSize: 17, marginBottom: 6 },
  line: { color: Colors.darkBlue, fontSize: 14, lineHeight: 20, textAlign: 'justify', marginBottom: 6 },
});
