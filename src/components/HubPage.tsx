/*
 * Lays out a list of destinations as rows inside the common sub-page frame. The caller supplies
 * plain data, and each row's press is turned here into navigation to that item's route. The page
 * keeps no state and makes no check of the session before it navigates.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppNavigation } from '@/app/navigationTypes';
import type { RouteName } from '@/app/routeNames';
import { goTo } from '@/app/goTo';
import { MenuRow } from './MenuRow';
import { SubPage } from './SubPage';

/**
 * `route` is also the row's React key, so two items of one page must not share a route. A `label`
 * array is passed on to the row, which draws it as several lines.
 */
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
  return (
    <SubPage headerText={headerText} title={title} phoneBox={before} contentStyle={styles.content}>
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
    </SubPage>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 24 },
});
