import { StyleSheet, View } from 'react-native';
import { Text } from './Text';

/** The page of a route whose screen is not built yet: it names the route and nothing else. */
export function PendingScreen({ route }: { route: { name: string } }) {
  return (
    <View style={styles.page} accessibilityLabel={route.name}>
      <Text style={styles.title} accessibilityRole="header">
        {route.name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 20, fontWeight: '700', color: '#103C68' },
});
