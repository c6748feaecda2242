import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { AppNavigation } from '@/app/navigationTypes';
import type { RouteName } from '@/app/routeNames';
import { goTo } from '@/app/goTo';
import { PageWrapper } from './PageWrapper';
import { usePhoneBoxClearance } from './PhoneBox';
import { MenuRow } from './MenuRow';

export type HubItem = { label: string | readonly string[]; icon: number; route: RouteName };

type Props = {
  headerText?: string;
  title: string;
  items: readonly HubItem[];
  /** Drawn in the frame ahead of the rows (the insurer's phone box). */
  before?: ReactNode;
};

/** A hub page: one bordered row per item, each opening its route. */
export function HubPage({ headerText, title, items, before }: Props) {
  const navigation = useNavigation<AppNavigation>();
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
      {before}
      {/* Focusable, so the keyboard scrolls a page that holds no control. */}
      <ScrollView
        contentContainerStyle={[
          styles.content,
          before !== undefined && { paddingBottom: clearance.paddingBottom },
        ]}
        onLayout={clearance.onLayout}
        {...({ tabIndex: 0 } as object)}
      >
        <View role="list">
          {items.map((item) => (
            <MenuRow
              key={item.route}
              label={item.label}
              icon={item.icon}
              onPress={() => goTo(navigation, item.route)}
            />
          ))}
        </View>
      </ScrollView>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 24 },
});
