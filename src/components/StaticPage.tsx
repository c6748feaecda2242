import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { ImageContainer } from './ImageContainer';
import { PageWrapper } from './PageWrapper';
import { PhoneBox, usePhoneBoxClearance } from './PhoneBox';
import { useWindowSize } from '@/hooks/useWindowSize';

type Props = {
  headerText?: string;
  title: string;
  picture: number;
  /** The insurer's phone box over the content (the insurance pages). */
  phoneBox?: boolean;
  children: ReactNode;
};

/** The frame of the static information pages: the picture centred on top, then the text, scrolling. */
export function StaticPage({ headerText, title, picture, phoneBox, children }: Props) {
  const { height } = useWindowSize();
  const side = height * 0.11;
  const clearance = usePhoneBoxClearance();
  return (
    <PageWrapper
      headerText={headerText}
      title={title}
      hasBackIcon
      activeLogo
      statusBarAnimated
      whiteText
      bigText
      boldText
    >
      {phoneBox ? <PhoneBox /> : null}
      {/* Focusable, so the keyboard scrolls a page that holds no control. */}
      <ScrollView
        contentContainerStyle={[styles.content, phoneBox && { paddingBottom: clearance.paddingBottom }]}
        onLayout={clearance.onLayout}
        {...({ tabIndex: 0 } as object)}
      >
        <ImageContainer
          source={picture}
          style={[styles.picture, { width: side, height: side }]}
          imageStyle={styles.fill}
        />
        {children}
      </ScrollView>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 24 },
  picture: { alignSelf: 'center', marginBottom: 4 },
  fill: { width: '100%', height: '100%' },
});
