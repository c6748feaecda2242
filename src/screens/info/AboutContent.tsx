/*
 * Builds the scrolling body that both about screens put inside their own page frame: a padlock,
 * the version line, the terms heading and the terms. The version is read from the Expo config when
 * the body is drawn and becomes an empty string where the config has none. The terms arrive as
 * arrays of pieces; each array becomes one centred paragraph, in which the association's name is
 * nested as bold text.
 */
import Constants from 'expo-constants';
import { ScrollView, StyleSheet } from 'react-native';
import { ImageContainer } from '@/components/ImageContainer';
import { Pictures } from '@/theme/pictures';
import { TextDecorator } from '@/components/TextDecorator';
import { useWindowSize } from '@/hooks/useWindowSize';
import { ASSOCIATION, TERMS_HEADING, TERMS_OF_USE, versionText } from './strings';

/** The version the app was built as. */
export const appVersion = (): string => Constants.expoConfig?.version ?? '';

/** The about pages' content: padlock, version, and the terms of use. */
export function AboutContent() {
  const { height } = useWindowSize();
  // The padlock is a square sized from the window's height, so a height of 800 gives 64 by 64.
  const side = height * 0.08;
  // A piece turns bold only when it equals ASSOCIATION exactly; the name inside a longer piece
  // would stay plain. Indexes serve as keys because the terms are a fixed list that is never
  // reordered.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="about-content">
      <ImageContainer
        source={Pictures.PADLOCK}
        style={[styles.padlock, { width: side, height: side }]}
        imageStyle={styles.fill}
      />
      <TextDecorator blueText centerText paddingText>
        {versionText(appVersion())}
      </TextDecorator>
      <TextDecorator blueText centerText paddingText>
        {TERMS_HEADING[0]}
        <TextDecorator boldText>{ASSOCIATION}</TextDecorator>
        {TERMS_HEADING[1]}
      </TextDecorator>
      {TERMS_OF_USE.map((pieces, index) => (
        <TextDecorator key={index} blueText centerText paddingText>
          {pieces.map((piece, at) =>
            piece === ASSOCIATION ? (
              <TextDecorator key={at} boldText>
                {piece}
              </TextDecorator>
            ) : (
              piece
            ),
          )}
        </TextDecorator>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 24 },
  padlock: { alignSelf: 'center' },
  fill: { width: '100%', height: '100%' },
});
