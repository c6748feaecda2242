import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSessionUser } from '@/app/session';
import { Colors } from '@/theme/palette';
import { Text } from '@/theme/Text';
import { expiryText } from './dateTexts';

/** The yellow band with the active vehicle's package and the date it is valid until. */
export function AccountHeader() {
  const activeUser = useSessionUser();
  const [expiry, setExpiry] = useState(() => expiryText(activeUser?.expiryDate));

  // Local time is read again on each focus, and for every new active user.
  useFocusEffect(
    useCallback(() => {
      setExpiry(expiryText(activeUser?.expiryDate));
    }, [activeUser]),
  );

  return (
    <View style={styles.band} testID="account-header">
      <Text style={styles.text}>
        {activeUser?.membershipType ?? ''}
        <Text style={styles.bold}>{` - Važi do ${expiry}.`}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    alignSelf: 'stretch',
    backgroundColor: Colors.yellow,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { color: Colors.blue, fontSize: 15, textAlign: 'center' },
  bold: { fontWeight: '700' },
});
