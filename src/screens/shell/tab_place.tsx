// Where a home tab's page is drawn. On phones a tab left is taken down at once, so
// its place is a plain view.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface TabPlaceProps {
  /** The tab was left: nothing of its page is drawn, and it is taken down soon. */
  hidden: boolean;
  testID: string;
  children: ReactNode;
}

export function TabPlace({ hidden, testID, children }: TabPlaceProps) {
  return (
    <View style={hidden ? styles.hidden : styles.fill} testID={hidden ? undefined : testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, hidden: { display: 'none' } });
