/*
 * Draws the news screen: a header, a bar of two tabs and the page of the tab shown. The hook
 * supplies the tab index and a load state for each list, and TABS turns the index into the key
 * that picks the load state, the page and the retry target. A tap goes from a tab button through
 * the bar to onIndexChange, and the new index comes back down as a prop. The page shows a coloured
 * block, or a retry panel once its list has failed; the news items themselves are not drawn.
 */
import {memo, useCallback} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {config} from '../shell/config';
import {NavigotarHeader} from '../shell/NavigotarHeader';
import {SectionBoundary} from '../ui/SectionBoundary';
import {useCompanyNewsScreen} from './useCompanyNewsScreen';
import {LoadFailed} from '../ui/LoadFailed';
import {colors, fontSizes, themed} from '../ui/theme';
import {Tappable} from '../ui/Tappable';

type NewsTab = {key: 'company' | 'channel'; title: string};

/**
 * Position matters here: the state holds only an index, so 0 must stay 'company' and 1 'channel',
 * and the keys must match those of loads.
 */
const TABS: NewsTab[] = [
  {key: 'company', title: '公司'},
  {key: 'channel', title: '渠道'},
];

const TAB_BAR_HEIGHT = 45;
/**
 * Shared by both coloured blocks and the failure panel, so the area under the header stays 45 +
 * 100 = 145 high whichever is shown.
 */
const BLOCK_HEIGHT = 100;
const ACCENT = colors.accent;

function NewsTabButton({
  tab,
  index,
  active,
  onSelect,
}: {
  tab: NewsTab;
  index: number;
  active: boolean;
  onSelect: (index: number) => void;
}) {
  // Binds the button's own position, so the bar can pass one onSelect to all its buttons.
  const press = useCallback(() => onSelect(index), [onSelect, index]);
  return (
    <Tappable
      testID={`companyNews.tab.${tab.key}`}
      role="tab"
      label={tab.title}
      // The aria form: the web build reads no accessibilityState.
      aria-selected={active}
      onPress={press}
      style={styles.tab}>
      <Text style={[styles.label, active && styles.labelActive]}>{tab.title}</Text>
      {active && <View testID="companyNews.tabs.indicator" style={styles.indicator} />}
    </Tappable>
  );
}

/** Tabs change only by a tap on their labels: the pages never swipe. */
const NewsTabBar = memo(function TabBar({
  index,
  onSelect,
}: {
  index: number;
  onSelect: (index: number) => void;
}) {
  // Being memoized, the bar redraws for a new index or handler, not because a list's load state
  // changed.
  return (
    <ScrollView
      horizontal
      testID="companyNews.tabs"
      accessibilityRole="tablist"
      showsHorizontalScrollIndicator={false}
      style={styles.tabBar}>
      {TABS.map((tab, i) => (
        <NewsTabButton key={tab.key} tab={tab} index={i} active={i === index} onSelect={onSelect} />
      ))}
    </ScrollView>
  );
});

/** The news of the company and of the channels. The pages are placeholders for now. */
export function CompanyNewsScreen() {
  const {index, loads, retry, onIndexChange} = useCompanyNewsScreen();
  const width = config.ScreenWidth;
  // An index outside the tabs falls back to the first page: index 2 would show 'company' while no
  // button is marked active.
  const tab = TABS[index] ?? TABS[0];
  // 'loading' and 'loaded' both draw the coloured block; only a failure looks different.
  const failed = loads[tab.key] === 'failed';
  const retryTab = useCallback(() => retry(tab.key), [retry, tab.key]);

  // The page's ScrollView is keyed by the tab, so switching tabs mounts a new one and its scroll
  // position starts at the top again.
  return (
    <View style={styles.page} testID="companyNews">
      <NavigotarHeader titleText="头条" isWhiteContainer />
      <View style={{width, height: TAB_BAR_HEIGHT + BLOCK_HEIGHT}}>
        <SectionBoundary resetKeys={[index]}>
          <NewsTabBar index={index} onSelect={onIndexChange} />
        </SectionBoundary>
        <SectionBoundary resetKeys={[tab, failed]}>
          <ScrollView key={tab.key} testID={`companyNews.page.${tab.key}`}>
            {failed ? (
              <LoadFailed
                testID={`companyNews.failed.${tab.key}`}
                what={`${tab.title}头条`}
                onRetry={retryTab}
                style={[{width}, styles.failed]}
              />
            ) : (
              <View
                testID={`companyNews.block.${tab.key}`}
                style={[{width}, tab.key === 'company' ? styles.company : styles.channel]}
              />
            )}
          </ScrollView>
        </SectionBoundary>
      </View>
      <ScrollView testID="companyNews.rest" style={styles.rest} />
    </View>
  );
}

/**
 * A tab is one hairline shorter than the bar, which leaves room for the bar's bottom border. The
 * bar sets flexGrow to 0 because a ScrollView otherwise grows to fill its parent.
 */
const styles = themed(() => ({
  page: {flex: 1, backgroundColor: colors.page},
  tabBar: {
    height: TAB_BAR_HEIGHT,
    flexGrow: 0,
    backgroundColor: colors.card,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  tab: {
    height: TAB_BAR_HEIGHT - StyleSheet.hairlineWidth,
    minWidth: 72,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {fontSize: fontSizes.text, fontWeight: '500', color: colors.textStrong},
  labelActive: {color: ACCENT},
  indicator: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 2,
    backgroundColor: ACCENT,
  },
  company: {height: BLOCK_HEIGHT, backgroundColor: colors.stub.company},
  channel: {height: BLOCK_HEIGHT, backgroundColor: colors.stub.channel},
  rest: {flex: 1},
  failed: {height: BLOCK_HEIGHT, backgroundColor: colors.card},
}));
