import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { ImageContainer } from './ImageContainer';
import { PhoneBox } from './PhoneBox';
import { SubPage } from './SubPage';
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
  return (
    <SubPage
      headerText={headerText}
      title={title}
      phoneBox={phoneBox ? <PhoneBox /> : undefined}
      contentStyle={styles.content}
    >
      <ImageContainer
        source={picture}
        style={[styles.picture, { width: side, height: side }]}
        imageStyle={styles.fill}
      />
      {children}
    </SubPage>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 24 },
  picture: { alignSelf: 'center', marginBottom: 4 },
  fill: { width: '100%', height: '100%' },
});
