import type { ReactNode } from 'react';
import { View } from 'react-native';
import { ItemTitle } from './ItemTitle';
import { Pictures } from '@/theme/pictures';

type Props = {
  tabIndex: number;
  title: string;
  activeTabIndex: number;
  setActiveTabIndex: (index: number) => void;
  children: ReactNode;
};

/** One section of a document page: its header, and its body only while it is the open one. */
export function AccordionSection({ tabIndex, title, activeTabIndex, setActiveTabIndex, children }: Props) {
  return (
    <View>
      <ItemTitle
        title={title}
        icon={Pictures.INFO_SIGN}
        tabIndex={tabIndex}
        activeTabIndex={activeTabIndex}
        setActiveTabIndex={setActiveTabIndex}
      />
      {activeTabIndex === tabIndex ? <View testID={`section-${tabIndex}-body`}>{children}</View> : null}
    </View>
  );
}
