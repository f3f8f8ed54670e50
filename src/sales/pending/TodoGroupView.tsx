import {memo} from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {images} from '../../assets/images';
import type {PendingPerson, PendingPolicy} from '../../service/records';
import {recordsOf, textOf} from '../../service/reply';
import {config} from '../../shell/config';
import {pendingItemUrl} from './itemLinks';
import type {KindLook} from './kinds';
import {maskPhone} from './pendingRules';
import {PIECE_FLOOR} from './todoListRules';
import {colors, fontSizes, pendingBand, themed} from '../../ui/theme';
import {gradientGround} from '../../ui/surface';
import {textScale} from '../../ui/textScale';
import {Tappable} from '../../ui/Tappable';

/*
 * A group card is drawn in pieces so that a long list draws only what is on screen: its head
 * (the band) and one row per person, each piece as wide as the card. The last row closes the
 * card (its lower corners and the gap to the next card); a group without persons is closed by
 * its head.
 */

const RADIUS = 8;

export interface TodoGroupHeadProps {
  index: number;
  look: KindLook;
  follow: boolean;
  /** No person rows follow: the head is the whole card. */
  alone: boolean;
}

export const TodoGroupHead = memo(function GroupHead({
  index,
  look,
  follow,
  alone,
}: TodoGroupHeadProps) {
  return (
    <View
      testID={`todoList.group.${index}`}
      style={[styles.piece, {width: config.ScreenWidth - 26}, styles.head, alone && styles.closed]}>
      <View style={[styles.band, gradientGround(pendingBand(look.band))]}>
        {look.icon && <Image source={look.icon} style={styles.icon} />}
        <Text
          testID={`todoList.group.${index}.title`}
          style={styles.title}
          accessibilityRole="header">
          {look.title}
        </Text>
      </View>
      {alone && !follow && <View style={styles.peopleFoot} />}
    </View>
  );
});

function PolicyCard(props: {
  policy: PendingPolicy;
  url: string | undefined;
  barColour: string;
  onOpen: (url: string) => void;
  testID: string;
}) {
  const {policy, url, barColour, onOpen, testID} = props;
  const code = textOf(policy.policy_code);
  const body = (
    <>
      <View style={styles.policyTop}>
        <View style={[styles.bar, {backgroundColor: barColour}]} />
        <Text style={styles.product}>{textOf(policy.insure_risk_name)}</Text>
      </View>
      <View style={styles.policyBottom}>
        <Text style={styles.small}>保单：{code}</Text>
        <Text style={styles.small}>{textOf(policy.crt_date)}</Text>
      </View>
    </>
  );
  if (!url) {
    return (
      <View testID={testID} style={styles.policyCard}>
        {body}
      </View>
    );
  }
  return (
    <Tappable
      testID={testID}
      role="button"
      // What is drawn, in its order; the commas are pauses for the voice.
      label={`${textOf(policy.insure_risk_name)}，保单：${code}，${textOf(policy.crt_date)}`}
      style={styles.policyCard}
      onPress={() => onOpen(url)}>
      {body}
    </Tappable>
  );
}

export interface TodoPersonRowProps {
  person: PendingPerson;
  /** The group's place in the reply, and the person's in the group. */
  group: number;
  index: number;
  kind: unknown;
  look: KindLook;
  follow: boolean;
  last: boolean;
  onOpen: (url: string) => void;
}

/**
 * One person of a group: a return visit is one touchable row of name, masked phone and end
 * date; any other kind shows the avatar and name, then one card per policy. Drawn again only
 * when handed another person (or place).
 */
export const TodoPersonRow = memo(function PersonRow(props: TodoPersonRowProps) {
  const {person, group, index, kind, look, follow, last, onOpen} = props;
  const testID = `todoList.group.${group}.person.${index}`;
  const name = textOf(person.tbr_name);
  const piece = [styles.piece, {width: config.ScreenWidth - 26}, last && styles.closed];

  if (follow) {
    const url = pendingItemUrl(kind, name);
    // Three columns at the default font; with larger texts the name takes a line of its own and
    // the phone and date share the next, the date never broken.
    const cols = textScale() > 1 ? wideColumns : columns;
    return (
      <View style={piece}>
        <Tappable
          testID={testID}
          role="button"
          label={`回访${name}，${maskPhone(person.mobile)}，${textOf(person.endDate)}`}
          style={[styles.followRow, cols.row]}
          onPress={() => url && onOpen(url)}>
          <Text style={[styles.followName, cols.name]}>{name}</Text>
          <Text style={[styles.followPhone, cols.phone]}>{maskPhone(person.mobile)}</Text>
          <Text style={[styles.followDate, cols.date]}>{textOf(person.endDate)}</Text>
        </Tappable>
      </View>
    );
  }

  const man = person.tbr_sex === 'M';
  return (
    <View testID={testID} style={[piece, styles.people, last && styles.peopleLast]}>
      <View style={styles.personRow}>
        <Image
          testID={`${testID}.${man ? 'man' : 'woman'}`}
          source={man ? images.avatarMan : images.avatarWoman}
          style={styles.avatar}
        />
        <Text style={styles.personName}>{name}</Text>
      </View>
      {recordsOf<PendingPolicy>(person.policy_info).map((policy, j) => (
        <PolicyCard
          key={j}
          testID={`${testID}.policy.${j}`}
          policy={policy}
          url={pendingItemUrl(kind, name, policy.policy_code)}
          barColour={look.barColour}
          onOpen={onOpen}
        />
      ))}
    </View>
  );
});

const styles = themed(() => ({
  piece: {marginHorizontal: 13, backgroundColor: colors.card, overflow: 'hidden'},
  head: {borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS},
  closed: {borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS, marginBottom: 10},
  // 40 high at the default font, taller with a larger one.
  band: {
    minHeight: PIECE_FLOOR.band,
    paddingVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  icon: {width: 15, height: 15, marginRight: 6},
  title: {fontSize: fontSizes.title, fontWeight: '600', color: colors.text},
  peopleFoot: {height: 4},
  people: {paddingHorizontal: 12, paddingTop: 12},
  peopleLast: {paddingBottom: 4},
  personRow: {flexDirection: 'row', alignItems: 'center'},
  avatar: {width: 38, height: 38, borderRadius: 19},
  personName: {
    fontSize: fontSizes.lead,
    color: colors.text,
    fontWeight: '500',
    marginLeft: 12,
    flexShrink: 1,
  },
  policyCard: {
    marginLeft: 50,
    marginTop: 8,
    marginBottom: 4,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: colors.rowTint,
  },
  policyTop: {flexDirection: 'row', alignItems: 'center'},
  bar: {width: 4, height: 14, borderRadius: 2, marginRight: 8},
  product: {fontSize: fontSizes.body, fontWeight: '500', color: colors.text, flexShrink: 1},
  // Policy number and date side by side; the date goes below where they do not fit.
  policyBottom: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 8,
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
  },
  small: {fontSize: fontSizes.caption, lineHeight: 14, color: colors.textSecondary, flexShrink: 1},
  followRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 12,
    minHeight: PIECE_FLOOR.follow,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  followName: {fontSize: fontSizes.text, lineHeight: 18, color: colors.text, fontWeight: '500'},
  followPhone: {fontSize: fontSizes.body, lineHeight: 18, color: colors.textMuted},
  followDate: {fontSize: fontSizes.small, lineHeight: 18, color: colors.textSecondary},
}));

const columns = StyleSheet.create({
  row: {},
  name: {flex: 1},
  phone: {flex: 1.4, textAlign: 'center'},
  date: {flex: 1.2, textAlign: 'right'},
});

const wideColumns = StyleSheet.create({
  row: {flexWrap: 'wrap', rowGap: 4},
  name: {width: '100%'},
  phone: {flex: 1},
  date: {flexShrink: 0, marginLeft: 8, textAlign: 'right'},
});

/** The pieces' shapes, which the list's placeholder draws in grey. */
export const groupPieces = styles;
