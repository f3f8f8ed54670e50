import React, {useCallback, useMemo} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {TabBar, TabView, type SceneRendererProps, type TabBarProps} from 'react-native-tab-view';
import {config} from '../shell/config';
import {NavigotarHeader} from '../shell/NavigotarHeader';
import {useCompanyNewsScreen} from './useCompanyNewsScreen';

type NewsRoute = {key: 'company' | 'channel'; title: string};

const ROUTES: NewsRoute[] = [
  {key: 'company', title: '公司'},
  {key: 'channel', title: '渠道'},
];

const TAB_BAR_HEIGHT = 45;
const BLOCK_HEIGHT = 100;
const ACCENT = '#496ABE';

/** The news of the company and of the channels. The pages are placeholders for now. */
export function CompanyNewsScreen() {
  const {index, onIndexChange} = useCompanyNewsScreen();
  const width = config.ScreenWidth;
  const navigationState = useMemo(() => ({index, routes: ROUTES}), [index]);

  const renderScene = useCallback(
    ({route}: SceneRendererProps & {route: NewsRoute}) => (
      <ScrollView testID={`companyNews.page.${route.key}`}>
        <View
          testID={`companyNews.block.${route.key}`}
          style={[{width}, route.key === 'company' ? styles.company : styles.channel]}
        />
      </ScrollView>
    ),
    [width],
  );

  const renderTabBar = useCallback(
    (props: TabBarProps<NewsRoute>) => (
      <TabBar
        {...props}
        scrollEnabled
        activeColor={ACCENT}
        inactiveColor="#000000"
        style={styles.tabBar}
        tabStyle={styles.tab}
        indicatorStyle={styles.indicator}
        testID="companyNews.tabs"
      />
    ),
    [],
  );

  return (
    <View style={styles.page} testID="companyNews">
      <NavigotarHeader titleText="头条" isWhiteContainer />
      <View style={{width, height: TAB_BAR_HEIGHT + BLOCK_HEIGHT}}>
        <TabView
          navigationState={navigationState}
          renderScene={renderScene}
          renderTabBar={renderTabBar}
          onIndexChange={onIndexChange}
          initialLayout={{width}}
          swipeEnabled={false}
        />
      </View>
      <ScrollView testID="companyNews.rest" style={styles.rest} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f7f7f7'},
  tabBar: {
    height: TAB_BAR_HEIGHT,
    backgroundColor: '#FFFFFF',
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  tab: {width: 'auto', minWidth: 72, height: TAB_BAR_HEIGHT, paddingHorizontal: 16, minHeight: 0},
  indicator: {backgroundColor: ACCENT, height: 2},
  company: {height: BLOCK_HEIGHT, backgroundColor: 'yellow'},
  channel: {height: BLOCK_HEIGHT, backgroundColor: 'green'},
  rest: {flex: 1},
});
