import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSessionUser } from '@/app/session';
import { BlueSpinner } from '@/components/BlueSpinner';
import { DataAge } from '@/components/DataAge';
import { ErrorState } from '@/components/ErrorState';
import { ImageContainer } from '@/components/ImageContainer';
import { PageWrapper } from '@/components/PageWrapper';
import { Colors } from '@/theme/palette';
import { Text } from '@/theme/Text';
import type { ServiceFailure } from '@/services/serviceFailure';
import { AccountHeader } from './AccountHeader';

type Props = {
  picture: number;
  heading: string;
  animating?: boolean;
  /** The records could not be loaded: the error state stands in place of the content. */
  failure?: ServiceFailure;
  onRetry?: () => void;
  /** The records are there; until then (or after a failure) the content is not drawn. */
  ready?: boolean;
  /** When the records shown were loaded. */
  updatedAt?: number;
  testID?: string;
  children: ReactNode;
};

/** The frame of the package screens: the band, then one bordered box under its heading row. */
export function PackageScreen({
  picture,
  heading,
  animating = false,
  failure,
  onRetry = () => undefined,
  ready = true,
  updatedAt = 0,
  testID,
  children,
}: Props) {
  const activeUser = useSessionUser();
  return (
    <View style={styles.screen}>
      <PageWrapper
        headerText={activeUser?.nameAndSurname}
        title={activeUser?.vehicleId ?? ''}
        yellowText
        bigText
        activeLogo
        hasBackIcon
      >
        <AccountHeader />
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.box} testID={testID}>
            <View style={styles.heading}>
              <ImageContainer source={picture} style={styles.picture} imageStyle={styles.fill} />
              <Text style={styles.headingText} accessibilityRole="header">
                {heading}
              </Text>
            </View>
            {failure && ready && <DataAge updatedAt={updatedAt} />}
            {ready ? children : failure ? <ErrorState kind={failure.kind} onRetry={onRetry} /> : null}
          </View>
        </ScrollView>
        <BlueSpinner animating={animating} waitingFor="podatke o paketu" />
      </PageWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16 },
  box: {
    borderWidth: 1,
    borderColor: Colors.grey,
    borderRadius: 12,
    padding: 14,
    backgroundColor: Colors.white,
  },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  picture: { width: 28, height: 28, marginRight: 12 },
  fill: { width: '100%', height: '100%' },
  headingText: { fontSize: 18, fontWeight: '700', color: Colors.darkBlue },
});
