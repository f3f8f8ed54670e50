import {memo, useCallback} from 'react';
import type {NewsItem} from '../../service/records';
import {isFilledRecord, listOf, textOf} from '../../service/reply';
import {bridge} from '../../shell/bridge';
import {HEADLINES_ASKED} from '../homeRules';
import {reportLayout} from '../../ui/layout';
import type {HeadlinesSectionProps} from '../types';
import {HeadlineItem} from './HeadlineItem';
import {HeadlinePlaceholder} from './HeadlinePlaceholder';
import {LoadFailed} from '../../ui/LoadFailed';
import {failedInCard, SectionCard} from './SectionCard';

const PLACEHOLDERS = 4;

/**
 * Keys by picture address; a repeated address gets its occurrence number, so two headlines with
 * one picture both show and keep their keys when the list is handed again.
 */
export function headlineKeys(list: readonly NewsItem[]): string[] {
  const seen = new Map<string, number>();
  return list.map(item => {
    const pic = textOf(item.picUrl);
    const n = seen.get(pic) ?? 0;
    seen.set(pic, n + 1);
    return n === 0 ? pic : `${pic}#${n}`;
  });
}

function Headlines({
  news,
  getNewsLayout,
  getNewsHeaderLayout,
  baseUrl,
  failed,
  onRetry,
}: HeadlinesSectionProps) {
  const list = listOf<unknown>(news) ?? [];
  const entries = list
    .map((item, index) => ({item, index}))
    .filter((e): e is {item: NewsItem; index: number} => isFilledRecord<NewsItem>(e.item))
    // A reply longer than asked for shows what was asked for.
    .slice(0, HEADLINES_ASKED);
  const keys = headlineKeys(entries.map(e => e.item));
  const more = useCallback(() => {
    bridge.setOpenUrl({
      url: baseUrl + '/pages/salessupport/app/index.html#/information',
      title: '头条',
    });
  }, [baseUrl]);
  return (
    <SectionCard
      title="公司头条"
      testID="home.news"
      onMore={more}
      onLayout={reportLayout(getNewsLayout)}
      onHeaderLayout={getNewsHeaderLayout && reportLayout(getNewsHeaderLayout)}>
      {list.length === 0 && failed && onRetry ? (
        <LoadFailed
          testID="home.news.failed"
          what="公司头条"
          onRetry={onRetry}
          style={failedInCard}
        />
      ) : list.length === 0 ? (
        Array.from({length: PLACEHOLDERS}, (_, i) => (
          <HeadlinePlaceholder key={`placeholder${i}`} testID={`home.news.placeholder.${i}`} />
        ))
      ) : (
        entries.map(({item, index}, i) => (
          <HeadlineItem key={keys[i]} item={item} testID={`home.news.item.${index}`} />
        ))
      )}
    </SectionCard>
  );
}

/** Redraws for a new headline list, base address, failure or handler. */
export const HeadlinesSection = memo(Headlines);
