/*
 * Draws a card of products grouped under tabs. The module passed in carries the tabs as its
 * children, and the children of the active tab are the products, so one nested record feeds the
 * title, the headers and the rows. Two pieces of state live in the card: the index of the active
 * tab and the page number. Header taps set both, the more button raises the page, and productPage
 * turns the product count and the page into how many rows to draw. Without tabs the card shrinks
 * to its title.
 */
import {useCallback, useState} from 'react';
import {Image, ScrollView, StyleSheet, Text, View} from 'react-native';
import {images} from '../assets/images';
import type {SalesModule} from '../service/records';
import {textOf} from '../service/reply';
import {touchSlop} from '../shell/touchArea';
import {openFcEntry} from './fcLinks';
import {childrenOf, productPage} from './salesRules';
import {colors, fontSizes, themed} from '../ui/theme';
import {Tappable} from '../ui/Tappable';

/** A tab is its label (about 1 em a character) and 6 each side, 50 high. */
function tabSlop(label: string) {
  // The width counts 14 for a character plus 12 for the two side paddings: a label of four
  // characters gives 4 * 14 + 12 = 68, so touchSlop is asked about a 68 by 50 box.
  return touchSlop(label.length * 14 + 12, 50);
}

/**
 * The header keeps no state: the card tells it whether it is active, and it reports its own index
 * on a tap. An inactive header draws an empty view in the underline's style, 25 by 7 with 4 above,
 * so the labels stay level when the underline moves.
 */
function TabHeader({
  tab,
  index,
  active,
  onSelect,
}: {
  tab: SalesModule;
  index: number;
  active: boolean;
  onSelect: (index: number) => void;
}) {
  const label = textOf(tab.code_name);
  const press = useCallback(() => onSelect(index), [onSelect, index]);
  return (
    <Tappable
      testID={`sales.fc.tab.${index}`}
      role="tab"
      label={label}
      // The aria form: the web build reads no accessibilityState.
      aria-selected={active}
      slop={tabSlop(label)}
      onPress={press}
      style={styles.header}>
      <Text style={[styles.headerText, active && styles.headerActive]}>{label}</Text>
      {active ? (
        <Image
          testID={`sales.fc.tab.${index}.underline`}
          source={images.salesTabUnderline}
          style={styles.underline}
        />
      ) : (
        <View style={styles.underline} />
      )}
    </Tappable>
  );
}

/**
 * The index is the place in the visible list of the active tab and serves the testID alone; the
 * tap hands the whole entry to openFcEntry.
 */
function ProductRow({entry, index}: {entry: SalesModule; index: number}) {
  const name = textOf(entry.funcDesc);
  const press = useCallback(() => openFcEntry(entry), [entry]);
  return (
    <Tappable
      testID={`sales.fc.product.${index}`}
      role="link"
      label={name}
      onPress={press}
      style={styles.product}>
      <Image source={images.salesProductIcon} style={styles.productIcon} />
      <Text style={styles.productText}>{name}</Text>
    </Tappable>
  );
}

/** Product entries under tabs, six at a time; a header tap folds the list back to six. */
export function ProductTabsCard({infos}: {infos?: SalesModule | null}) {
  const [activePage, setActivePage] = useState(0);
  const [pageNo, setPageNo] = useState(0);
  const group = infos ?? {};
  const tabs = childrenOf(group);
  // With no tabs the index finds undefined, which childrenOf is handed as it is; the list below is
  // then not drawn.
  const entries = childrenOf(tabs[activePage]);
  const {shown, hasMore} = productPage(entries.length, pageNo);

  // Setting the page back together with the tab keeps a long opened list from carrying over to the
  // next tab. A tap on the tab that is already active leaves the index as it is and still resets
  // the page.
  const selectTab = useCallback((index: number) => {
    setActivePage(index);
    setPageNo(0);
  }, []);
  // Counting from the latest state lets the callback stay the same function and makes two quick
  // taps count as two pages.
  const showMore = useCallback(() => setPageNo(n => n + 1), []);

  return (
    <View testID="sales.fc.products" style={styles.card}>
      <Text testID="sales.fc.products.title" accessibilityRole="header" style={styles.title}>
        {textOf(group.code_name)}
      </Text>
      {tabs.length > 0 && (
        <>
          <ScrollView
            horizontal
            testID="sales.fc.tabs"
            accessibilityRole="tablist"
            showsHorizontalScrollIndicator={false}
            style={styles.tabs}
            contentContainerStyle={styles.tabsContent}>
            {tabs.map((tab, i) => (
              <TabHeader
                key={i}
                tab={tab}
                index={i}
                active={i === activePage}
                onSelect={selectTab}
              />
            ))}
          </ScrollView>
          <View testID="sales.fc.body">
            {entries.slice(0, shown).map((entry, i) => (
              <ProductRow key={i} entry={entry} index={i} />
            ))}
          </View>
          {hasMore ? (
            <Tappable
              testID="sales.fc.more"
              role="button"
              label="查看更多"
              onPress={showMore}
              style={styles.more}>
              <Text style={styles.moreText}>查看更多</Text>
            </Tappable>
          ) : (
            <View testID="sales.fc.more" style={styles.more}>
              <Text style={styles.noMoreText}>没有更多了</Text>
            </View>
          )}
        </>
      )}
    </View>
  );
}

const styles = themed(() => ({
  card: {
    marginTop: 11,
    borderRadius: 8,
    backgroundColor: colors.card,
    paddingTop: 14,
    paddingHorizontal: 14,
    paddingBottom: 2,
  },
  title: {fontSize: fontSizes.title, fontWeight: '700', color: colors.text},
  tabs: {height: 50, flexGrow: 0},
  tabsContent: {flexGrow: 1, justifyContent: 'space-between'},
  header: {height: 50, paddingHorizontal: 6, alignItems: 'center', justifyContent: 'flex-end'},
  headerText: {fontSize: fontSizes.text, color: colors.textSecondary},
  headerActive: {fontWeight: '700', color: colors.accent},
  underline: {width: 25, height: 7, marginTop: 4},
  // 50 high at the default font; a name that needs two lines makes its row grow.
  product: {
    minHeight: 50,
    paddingVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  productIcon: {width: 10, height: 10, marginRight: 8},
  productText: {flex: 1, fontSize: fontSizes.text, color: colors.text},
  more: {height: 52, alignItems: 'center', justifyContent: 'center'},
  moreText: {fontSize: fontSizes.body, color: colors.accent},
  noMoreText: {fontSize: fontSizes.body, color: colors.textSecondary},
}));
