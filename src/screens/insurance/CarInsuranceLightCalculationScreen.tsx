/*
 * Lets the user pick an insured sum and a cover period and shows the light casco premium for the
 * pair. Both choices are held in state and start at the first option of their lists, so there is a
 * pair to calculate from before anything is touched. The premium is worked out on every draw,
 * while the button merely reveals the result box. After that, a new choice changes the figure in
 * the open box without another press.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { settings } from '@/lib/settings';
import { DropdownInput, type DropdownOption } from '@/components/DropdownInput';
import { ImageContainer } from '@/components/ImageContainer';
import { PageWrapper, SUB_PAGE_HEADER } from '@/components/PageWrapper';
import { Colors } from '@/theme/palette';
import { PhoneBox, usePhoneBoxClearance } from '@/components/PhoneBox';
import { Pictures } from '@/theme/pictures';
import { Text } from '@/theme/Text';
import { useWindowSize } from '@/hooks/useWindowSize';
import { YellowGradientButton } from '@/components/YellowGradientButton';
import { COVER_PERIOD_OPTIONS, INSURED_SUM_OPTIONS, lightCascoPremium } from './lightCascoPremium';
import {
  CALCULATE,
  CONTACT_NOTE,
  LIGHT_CASCO_TITLE,
  PERIOD_LABEL,
  PREMIUM_BAND,
  PREMIUM_SENTENCE,
  SUM_LABEL,
} from './strings';

/**
 * Copied once when the module loads, so the dropdown gets the same array on every draw and the
 * starting state is one of its own entries.
 */
const SUMS = [...INSURED_SUM_OPTIONS];
const PERIODS = [...COVER_PERIOD_OPTIONS];

/** The light casco premium for a chosen insured sum and cover period. */
export function CarInsuranceLightCalculationScreen() {
  const { height } = useWindowSize();
  // Starts on a real option rather than on none, because the premium below reads the value of both
  // choices on the very first draw. The list must therefore never be empty.
  const [sum, setSum] = useState<DropdownOption>(SUMS[0]);
  const [period, setPeriod] = useState<DropdownOption>(PERIODS[0]);
  // Goes from false to true on the first press and is not set back while the screen is mounted, so
  // further presses change nothing.
  const [showResult, setShowResult] = useState(false);
  // Derived on every draw, so a changed choice shows its premium at once once the result is open.
  const premium = lightCascoPremium(sum.value, period.value);
  // Side of the square picture, 11 % of the window's height: 88 at a height of 800.
  const side = height * 0.11;
  // Supplies the bottom padding that goes with the phone box, and the layout handler the scroll
  // view must pass on to it. The two are used together on the same scroll view.
  const clearance = usePhoneBoxClearance();

  // The phone box is a sibling of the scroll view, so it does not scroll with the form. The
  // clearance comes after styles.content in the style array and thereby replaces that style's
  // bottom padding of 24.
  return (
    <PageWrapper title={LIGHT_CASCO_TITLE} {...SUB_PAGE_HEADER}>
      <PhoneBox />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: clearance.paddingBottom }]}
        onLayout={clearance.onLayout}
      >
        <ImageContainer
          source={Pictures.INSURANCE_LIGHT}
          style={[styles.picture, { width: side, height: side }]}
          imageStyle={styles.fill}
        />
        <DropdownInput
          label={SUM_LABEL}
          placeholderText=""
          search={false}
          required={false}
          data={SUMS}
          value={sum}
          onValueChange={setSum}
          testID="insured-sum"
        />
        <DropdownInput
          label={PERIOD_LABEL}
          placeholderText=""
          search={false}
          required={false}
          data={PERIODS}
          value={period}
          onValueChange={setPeriod}
          testID="cover-period"
        />
        <YellowGradientButton label={CALCULATE} onPress={() => setShowResult(true)} />
        <Text style={styles.note}>
          {CONTACT_NOTE[0]}
          {settings.voluntaryInsurancePhone}
          {CONTACT_NOTE[1]}
          {settings.voluntaryInsuranceEmail}
        </Text>
        {showResult && (
          <View style={styles.result} testID="premium-result">
            <View style={styles.band}>
              <Text style={styles.bandText}>{PREMIUM_BAND}</Text>
            </View>
            <View style={styles.resultRow}>
              <ImageContainer
                source={Pictures.INSURANCE_LIGHT}
                style={styles.icon}
                imageStyle={styles.fill}
              />
              <Text style={styles.resultText}>
                {PREMIUM_SENTENCE[0]}
                {premium}
                {PREMIUM_SENTENCE[1]}
              </Text>
            </View>
          </View>
        )}
      </ScrollView>
    </PageWrapper>
  );
}

/**
 * The result box needs its hidden overflow: without it the yellow band's square corners would
 * stick out over the rounded border.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 24 },
  picture: { alignSelf: 'center' },
  fill: { width: '100%', height: '100%' },
  note: { color: Colors.darkGrey, fontSize: 13, lineHeight: 19, textAlign: 'justify' },
  result: { marginTop: 18, borderRadius: 12, borderWidth: 1, borderColor: Colors.grey, overflow: 'hidden' },
  band: { backgroundColor: Colors.yellow, paddingVertical: 10, alignItems: 'center' },
  bandText: { color: Colors.darkBlue, fontWeight: 'bold', fontSize: 16, letterSpacing: 0.5 },
  resultRow: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  icon: { width: 40, height: 40, marginRight: 12 },
  resultText: { flex: 1, color: Colors.darkBlue, fontSize: 15, lineHeight: 21 },
});
