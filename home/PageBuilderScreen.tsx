import { useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { firstScreenRooms } from './firstScreen';
import { blockView } from './pageBlocks';
import { PageBlockView } from './PageBlockView';
import { Contained } from '../components/Contained';
import { ScreenStatusBar } from '../components/ScreenStatusBar';
import { useColumnDimensions } from '../components/ui/column';
import { useScreenTheme } from '../components/ui/theme';
import { Ground } from '../components/ui/tones';
import { useProgressiveCount } from '../components/useProgressiveCount';

import type { AppNavigation } from '../app/navigation/routes';
import type { Options, PageBlock } from '../services/options/optionsTypes';

/** Inputs of the page builder screen; `header` (a header bar, which then sets the status bar) stands above the page. */
export type PageBuilderScreenProps = {
  page?: PageBlock[] | null;
  options: Options;
  navigation: AppNavigation;
  header?: ReactNode;
};

/** Draws a server-composed page block after block; a missing page draws an empty scroll view. */
export function PageBuilderScreen({ page, options, navigation, header }: PageBuilderScreenProps) {
  const { width, height } = useColumnDimensions();
  const views = useMemo(() => (Array.isArray(page) ? page.map(blockView) : []), [page]);
  // The first screen's blocks mount at once, so their requests leave together; the blocks below
  // the fold follow a few at a time, so a page of many course lists stays responsive. Each of the
  // first is told the room it has on that screen, to draw no more of itself at first than shows.
  const rooms = useMemo(() => firstScreenRooms(views, { width, height }), [views, width, height]);
  const mounted = useProgressiveCount(views.length, 4, rooms.length);
  const look = useScreenTheme(options);
  return (
    <Ground color={look.standardContainer.backgroundColor}>
      <SafeAreaView style={look.standardContainer} testID="page-builder">
        {header ?? (
          <ScreenStatusBar barStyle={look.mainPageStatusbarStyle} backgroundColor={look.mainPageStatusbarBackColor} />
        )}
        <ScrollView
          testID="page-builder-scroll"
          style={styles.scroll}
          contentContainerStyle={[styles.content, { minWidth: width }]}
        >
          {views.slice(0, mounted).map((view, index) =>
            view ? (
              <Contained key={index}>
                <PageBlockView view={view} index={index} navigation={navigation} room={rooms[index]} />
              </Contained>
            ) : null,
          )}
        </ScrollView>
      </SafeAreaView>
    </Ground>
  );
}

const styles = StyleSheet.create({
  scroll: { alignSelf: 'stretch' },
  content: { paddingTop: 10, paddingBottom: 10 },
});
