import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';
import { PageWrapper, SUB_PAGE_HEADER } from './PageWrapper';
import { usePhoneBoxClearance } from './PhoneBox';

type Props = {
  headerText?: string;
  title: string;
  /** Drawn in the frame ahead of the content: the insurer's phone box, which the end of the content clears. */
  phoneBox?: ReactNode;
  contentStyle: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * The frame of a page reached from a hub or a tile: the back arrow and the page's title on
 * the dark header, then its content, scrolling.
 */
export function SubPage({ headerText, title, phoneBox, contentStyle, children }: Props) {
  const clearance = usePhoneBoxClearance();
  return (
    <PageWrapper headerText={headerText} title={title} {...SUB_PAGE_HEADER}>
      {phoneBox}
      {/* Focusable, so the keyboard scrolls a page that holds no control. */}
      <ScrollView
        contentContainerStyle={[
          contentStyle,
          phoneBox !== undefined && { paddingBottom: clearance.paddingBottom },
        ]}
        onLayout={clearance.onLayout}
        {...({ tabIndex: 0 } as object)}
      >
        {children}
      </ScrollView>
    </PageWrapper>
  );
}
