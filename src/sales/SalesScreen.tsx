import React from 'react';
import {Image, ScrollView, StyleSheet, View} from 'react-native';
import {images} from '../assets/images';
import {looseEquals} from '../service/reply';
import {config} from '../shell/config';
import {AgentCard} from './AgentCard';
import {FcChannelSection} from './FcChannelSection';
import {PendingItemsSection} from './pending/PendingItemsSection';
import {PolicyBox} from './PolicyBox';
import {SalesFooterLogo} from './SalesFooterLogo';
import {SalesMenuSection} from './SalesMenuSection';
import {useSalesScreen} from './useSalesScreen';

/** The agent's sales dashboard. */
export function SalesScreen() {
  const {state, openMenu} = useSalesScreen();
  const W = config.ScreenWidth;
  const fc = looseEquals(state.headerInfo.channel_id, 'FC');

  return (
    <View testID="sales" style={styles.page}>
      <ScrollView
        testID="sales.scroll"
        style={{height: config.ScreenHeight}}
        showsVerticalScrollIndicator={false}>
        <View testID="sales.top" style={[styles.top, {width: W, height: (W * 204) / 375}]}>
          <Image
            source={images.salesTopBg}
            resizeMode="stretch"
            style={[styles.topBg, {width: W, height: (W * 204) / 375}]}
          />
          <AgentCard infos={state.headerInfo} />
          <PolicyBox infos={state.statistInfo} />
        </View>
        <SalesMenuSection menus={state.commonMenus} onPressItem={openMenu} />
        <PendingItemsSection
          tipList={state.tipList}
          count={state.count}
          failed={state.pendingFailed}
        />
        {fc && <FcChannelSection fcInfos={state.fcInfos} />}
        <SalesFooterLogo />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f7f7f7'},
  top: {marginBottom: 13},
  topBg: {position: 'absolute', left: 0, top: 0},
});
