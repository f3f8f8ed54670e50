import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {images} from '../../assets/images';
import type {PendingGroup, PendingKind, PendingPerson, PendingPolicy} from '../../service/records';
import {listOf, textOf} from '../../service/reply';
import {isPendingKind, pendingItemUrl} from './itemLinks';
import {OTHER_KIND, type KindLook} from './kinds';
import {maskPhone} from './pendingRules';

export interface TodoGroupViewProps {
  listData: PendingPerson[] | undefined;
  listType: Record<PendingKind, KindLook>;
  curInfo: PendingGroup;
  onOpen: (url: string) => void;
  testID: string;
}

function records<T extends object>(value: unknown): T[] {
  return (listOf<unknown>(value) ?? []).filter((v): v is T => Boolean(v) && typeof v === 'object');
}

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
        <Text style={styles.product} numberOfLines={1}>
          {textOf(policy.insure_risk_name)}
        </Text>
      </View>
      <View style={styles.policyBottom}>
        <Text style={styles.small} numberOfLines={1}>
          保单：{code}
        </Text>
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
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${textOf(policy.insure_risk_name)} 保单${code}`}
      style={styles.policyCard}
      onPress={() => onOpen(url)}>
      {body}
    </TouchableOpacity>
  );
}

/** The people of one group, in reply order; a return visit is one row per person. */
export function TodoGroupView({listData, listType, curInfo, onOpen, testID}: TodoGroupViewProps) {
  const kind = curInfo.pending_type;
  const look = isPendingKind(kind) ? listType[kind] : OTHER_KIND;
  const people = records<PendingPerson>(listData);

  if (kind === 'wait_follow') {
    return (
      <View>
        {people.map((person, i) => {
          const name = textOf(person.tbr_name);
          const url = pendingItemUrl(kind, name);
          return (
            <TouchableOpacity
              key={i}
              testID={`${testID}.person.${i}`}
              accessibilityRole="button"
              accessibilityLabel={`回访${name}`}
              style={styles.followRow}
              onPress={() => url && onOpen(url)}>
              <Text style={styles.followName} numberOfLines={1}>
                {name}
              </Text>
              <Text style={styles.followPhone}>{maskPhone(person.mobile)}</Text>
              <Text style={styles.followDate}>{textOf(person.endDate)}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  return (
    <View style={styles.people}>
      {people.map((person, i) => {
        const name = textOf(person.tbr_name);
        return (
          <View key={i} testID={`${testID}.person.${i}`} style={styles.person}>
            <View style={styles.personRow}>
              <Image
                testID={`${testID}.person.${i}.${person.tbr_sex === 'M' ? 'man' : 'woman'}`}
                source={person.tbr_sex === 'M' ? images.avatarMan : images.avatarWoman}
                style={styles.avatar}
              />
              <Text style={styles.personName} numberOfLines={1}>
                {name}
              </Text>
            </View>
            {records<PendingPolicy>(person.policy_info).map((policy, j) => (
              <PolicyCard
                key={j}
                testID={`${testID}.person.${i}.policy.${j}`}
                policy={policy}
                url={pendingItemUrl(kind, name, policy.policy_code)}
                barColour={look.barColour}
                onOpen={onOpen}
              />
            ))}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  people: {paddingHorizontal: 12, paddingBottom: 4},
  person: {paddingTop: 12},
  personRow: {flexDirection: 'row', alignItems: 'center'},
  avatar: {width: 38, height: 38, borderRadius: 19},
  personName: {fontSize: 15, color: '#333', fontWeight: '500', marginLeft: 12, flexShrink: 1},
  policyCard: {
    marginLeft: 50,
    marginTop: 8,
    marginBottom: 4,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: '#F8F9FB',
  },
  policyTop: {flexDirection: 'row', alignItems: 'center'},
  bar: {width: 4, height: 14, borderRadius: 2, marginRight: 8},
  product: {fontSize: 13, fontWeight: '500', color: '#333', flexShrink: 1},
  policyBottom: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
  },
  small: {fontSize: 11, lineHeight: 14, color: '#999', flexShrink: 1},
  followRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 12,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  followName: {fontSize: 14, lineHeight: 18, color: '#333', fontWeight: '500', flex: 1},
  followPhone: {fontSize: 13, lineHeight: 18, color: '#666', flex: 1.4, textAlign: 'center'},
  followDate: {fontSize: 12, lineHeight: 18, color: '#999', flex: 1.2, textAlign: 'right'},
});
