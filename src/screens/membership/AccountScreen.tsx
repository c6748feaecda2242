import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSessionUser } from '@/app/session';
import { RouteNames } from '@/app/routeNames';
import { BlueSpinner } from '@/components/BlueSpinner';
import { PageWrapper } from '@/components/PageWrapper';
import { AccountHeader } from './AccountHeader';
import { AccountItemList } from './AccountItemList';
import { useRenewalAddress } from './useRenewalAddress';
import { vehicleTitle } from './vehicleTitle';

/** The signed-in member's account: vehicle switch, package band and the seven items. */
export function AccountScreen() {
  const activeUser = useSessionUser();
  const [animating, setAnimating] = useState(false);
  const membershipUrl = useRenewalAddress();

  return (
    <View style={styles.screen}>
      <PageWrapper
        headerText={activeUser?.nameAndSurname}
        title={vehicleTitle(activeUser)}
        yellowText
        bigText
        activeLogo
        hasBackIcon
        dropdown
        footerActiveItem={RouteNames.ACCOUNT}
        handleSpinner={setAnimating}
      >
        <AccountHeader />
        <AccountItemList membershipUrl={membershipUrl} />
        {/* Over the page while the vehicle switch signs in again; back and footer stay usable. */}
        <BlueSpinner animating={animating} waitingFor="podatke o vozilu" />
      </PageWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
