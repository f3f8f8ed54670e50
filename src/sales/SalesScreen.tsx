/*
 * Lays out the sales dashboard in one scroll: agent card and policy box over a picture, then
 * menus, pending items, the FC section and the logo. The screen keeps no state of its own;
 * useSalesScreen supplies the records, how each load stands, the retry calls and whether the FC
 * section shows. Each section sits in its own boundary, so one that throws while drawing is
 * replaced alone and the rest stay.
 */
import {Image, ScrollView, StyleSheet, View} from 'react-native';
import {images} from '../assets/images';
import {config} from '../shell/config';
import {SectionBoundary} from '../ui/SectionBoundary';
import {AgentCard} from './AgentCard';
import {FcChannelSection} from './FcChannelSection';
import {PendingItemsSection} from './pending/PendingItemsSection';
import {PolicyBox} from './PolicyBox';
import {SalesFooterLogo} from './SalesFooterLogo';
import {SalesMenuSection} from './SalesMenuSection';
import {useSalesScreen} from './useSalesScreen';
import {colors, space} from '../ui/theme';
import {textScale} from '../ui/textScale';

/**
 * Shared fallbacks, made once so that their identity does not change between renders. never[] fits
 * the type of any list prop. With an empty list and no failed flag, SalesMenuSection draws its
 * grey cells.
 */
const NONE: never[] = [];
const EMPTY = {};
/**
 * With no keys there is nothing to trigger a reset for the footer, which takes no data.
 */
const NO_KEYS: readonly unknown[] = [];

/** The agent's sales dashboard. */
export function SalesScreen() {
  // retry.pending serves both the menus and the pending items, as one request feeds both; loads
  // still keeps a separate status for each.
  const {state, loads, showsFc, openMenu, retry} = useSalesScreen();
  // The band is 204 high at width 375 and 408 at 750. With texts scaled above 1 that figure
  // becomes a minimum.
  const W = config.ScreenWidth;

  return (
    <View testID="sales" style={styles.page}>
      <ScrollView
        testID="sales.scroll"
        style={{height: config.ScreenHeight}}
        showsVerticalScrollIndicator={false}>
        {/* The band's picture keeps its plan; the cards on it may grow past it with large texts. */}
        <View
          testID="sales.top"
          style={[
            styles.top,
            {width: W, [textScale() > 1 ? 'minHeight' : 'height']: (W * 204) / 375},
          ]}>
          <Image
            source={images.salesTopBg}
            resizeMode="stretch"
            style={[styles.topBg, {width: W, height: (W * 204) / 375}]}
          />
          {/* A section that fails draws its empty look; the boundary lets go when handed a new record. */}
          <SectionBoundary resetKeys={[state.headerInfo]} fallback={<AgentCard infos={EMPTY} />}>
            <AgentCard
              infos={state.headerInfo}
              failed={loads.agent === 'failed'}
              onRetry={retry.agent}
            />
          </SectionBoundary>
          <SectionBoundary resetKeys={[state.statistInfo]} fallback={<PolicyBox infos={NONE} />}>
            <PolicyBox
              infos={state.statistInfo}
              failed={loads.statistics === 'failed'}
              onRetry={retry.statistics}
            />
          </SectionBoundary>
        </View>
        <SectionBoundary
          resetKeys={[state.commonMenus]}
          fallback={<SalesMenuSection menus={NONE} onPressItem={openMenu} />}>
          <SalesMenuSection
            menus={state.commonMenus}
            onPressItem={openMenu}
            failed={loads.menus === 'failed'}
            onRetry={retry.pending}
          />
        </SectionBoundary>
        <SectionBoundary resetKeys={[state.tipList, state.count, loads.pending]}>
          <PendingItemsSection
            tipList={state.tipList}
            count={state.count}
            load={loads.pending}
            onRetry={retry.pending}
          />
        </SectionBoundary>
        {showsFc && (
          <SectionBoundary
            resetKeys={[state.fcInfos]}
            fallback={<FcChannelSection fcInfos={NONE} />}>
            <FcChannelSection
              fcInfos={state.fcInfos}
              failed={loads.fc === 'failed'}
              onRetry={retry.fc}
            />
          </SectionBoundary>
        )}
        <SectionBoundary resetKeys={NO_KEYS}>
          <SalesFooterLogo />
        </SectionBoundary>
      </ScrollView>
    </View>
  );
}

/**
 * The picture is taken out of the layout and drawn first, so the cards that follow lie over it.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.page},
  top: {marginBottom: space[13]},
  topBg: {position: 'absolute', left: 0, top: 0},
});
