/*
 * Draws the agent's bar: photo and name on the left, branch and channel on the right. The record
 * decides first: if it has any field it is shown, even when a later load failed. Without one, the
 * bar is a retry row after a failure and grey placeholders otherwise. These forms share one base
 * style, so the bar keeps its place as they change.
 */
import {memo} from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {textOf} from '../service/reply';
import {config} from '../shell/config';
import {channelLabel} from './salesRules';
import type {SalesAgentInfo} from './salesState';
import {LoadFailed, type RetryProps} from '../ui/LoadFailed';
import {colors, fontSizes, radius, space} from '../ui/theme';
import {Placeholder} from '../ui/Placeholder';

export interface AgentCardProps extends RetryProps {
  infos?: SalesAgentInfo | null;
}

function AgentCardView({infos, failed, onRetry}: AgentCardProps) {
  // Null, undefined or a value that is no object becomes an empty record, so the field reads below
  // need no further checks.
  const record = infos && typeof infos === 'object' ? infos : {};
  // An empty object counts as no record: {} leads to the placeholder or the retry row, not to a
  // bar with blank texts.
  const known = Object.keys(record).length > 0;
  // Built on each render from the current screen width and top margin; all the forms of the bar
  // start from it.
  const bar = [styles.bar, {width: config.ScreenWidth, marginTop: config.TopMargin}];

  // Both the failure and a handler are needed: a failure without onRetry falls through to the
  // placeholder, as there would be nothing to tap.
  if (!known && failed && onRetry) {
    // The retry button is a whole 48-high target: the bar grows by 2 above and below.
    return (
      <LoadFailed
        testID="sales.agent.failed"
        what="代理人信息"
        onRetry={onRetry}
        inRow
        onAccent
        style={[bar, styles.failed]}
      />
    );
  }

  if (!known) {
    return (
      <View testID="sales.agent.placeholder" style={bar}>
        <View style={styles.side}>
          <Placeholder style={styles.photo} />
          <Placeholder style={styles.shortBar} />
        </View>
        <Placeholder style={styles.longBar} />
      </View>
    );
  }
  // An empty address is not given to Image; a plain circle of the same size stands in, so the name
  // does not shift.
  const photo = textOf(record.imgUrl);
  return (
    <View testID="sales.agent" style={bar}>
      <View style={styles.side}>
        {photo !== '' ? (
          <Image
            testID="sales.agent.photo"
            source={{uri: photo}}
            style={[styles.photo, styles.photoGround]}
          />
        ) : (
          <View style={[styles.photo, styles.photoGround]} />
        )}
        <Text testID="sales.agent.name" style={styles.name}>
          {textOf(record.agent_name)}
        </Text>
      </View>
      {/* Name and branch whole: with large texts the branch wraps and the bar grows. */}
      <Text testID="sales.agent.branch" style={styles.branch}>
        {textOf(record.branch_name) + channelLabel(record.channel_id)}
      </Text>
    </View>
  );
}

/** Redraws for another record object, failure or handler. */
export const AgentCard = memo(AgentCardView);

/**
 * The failed style comes after bar in the style array, so its margins win. With a top margin of 20
 * the row starts at 18 and is 48 high, ending at 66; the bottom margin of -2 puts what follows at
 * 64, just where a 44-high bar would.
 */
const styles = StyleSheet.create({
  bar: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space[16],
  },
  failed: {height: 48, marginTop: config.TopMargin - space[2], marginBottom: -space[2]},
  // The name keeps its line while the branch beside it wraps; only a very long name wraps too.
  side: {flexDirection: 'row', alignItems: 'center', flexShrink: 0, maxWidth: '55%'},
  photo: {width: 24, height: 24, borderRadius: radius[12]},
  photoGround: {backgroundColor: colors.lightOnAccent},
  shortBar: {width: 24, height: 12, borderRadius: radius[2], marginLeft: space[8]},
  longBar: {width: 100, height: 12, borderRadius: radius[2]},
  name: {
    marginLeft: space[8],
    fontSize: fontSizes.title,
    fontWeight: '600',
    color: colors.onAccent,
    flexShrink: 1,
  },
  branch: {
    marginLeft: space[12],
    fontSize: fontSizes.body,
    color: colors.onAccent,
    flexShrink: 1,
    textAlign: 'right',
    opacity: 0.92,
  },
});
