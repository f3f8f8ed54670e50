import React from 'react';
import {Image, ScrollView, StyleSheet, Text, View} from 'react-native';
import {config} from '../shell/config';
import {NavigotarHeader} from '../shell/NavigotarHeader';
import {kindLook, PENDING_KINDS} from './pending/kinds';
import {gradientGround} from './pending/surface';
import {TodoGroupView} from './pending/TodoGroupView';
import {useTodoListScreen} from './pending/useTodoListScreen';

/** The agent's pending new-business items, one card per kind, in the order the gateway sends. */
export function TodoListScreen() {
  const {list, customBack, openItem} = useTodoListScreen();
  const W = config.ScreenWidth;

  return (
    <View testID="todoList" style={styles.page}>
      <NavigotarHeader titleText="新单待处理事项" isWhiteContainer customBack={customBack} />
      <ScrollView
        testID="todoList.scroll"
        style={{height: config.ScreenHeight - 49}}
        contentContainerStyle={styles.content}>
        {list.map((group, i) => {
          const look = kindLook(group.pending_type);
          return (
            <View key={i} testID={`todoList.group.${i}`} style={[styles.card, {width: W - 26}]}>
              <View
                style={[
                  styles.band,
                  gradientGround(
                    `linear-gradient(to bottom left, ${look.band[0]}, ${look.band[1]})`,
                  ),
                ]}>
                {look.icon && <Image source={look.icon} style={styles.icon} />}
                <Text testID={`todoList.group.${i}.title`} accessibilityRole="header" style={styles.title}>
                  {look.title}
                </Text>
              </View>
              <TodoGroupView
                testID={`todoList.group.${i}`}
                listData={group.List}
                listType={PENDING_KINDS}
                curInfo={group}
                onOpen={openItem}
              />
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f7f7f7'},
  content: {paddingTop: 10, paddingBottom: 40},
  card: {
    marginHorizontal: 13,
    marginBottom: 10,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  band: {height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12},
  icon: {width: 15, height: 15, marginRight: 6},
  title: {fontSize: 16, fontWeight: '600', color: '#333'},
});
