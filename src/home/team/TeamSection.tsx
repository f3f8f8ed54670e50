/*
 * Chooses the body of the team card from the list and the failure flag: a retry notice,
 * placeholders or one card for each usable entry. The heading and its link to the menu editor stay
 * in all three cases. Entries go down to TeamItem, which handles its own taps, and the section's
 * rectangle goes up through getTeamLayout.
 */
import {memo} from 'react';
import type {MenuItem} from '../../service/records';
import {isFilledRecord, listOf} from '../../service/reply';
import {bridge} from '../../shell/bridge';
import {screenLink} from '../../shell/pageLinks';
import {SectionCard} from '../headlines/SectionCard';
import {reportLayout} from '../../ui/layout';
import type {TeamSectionProps} from '../types';
import {TeamItem} from './TeamItem';
import {TeamPlaceholder} from './TeamPlaceholder';
import {LoadFailed} from '../../ui/LoadFailed';
import {failedInCard} from '../headlines/SectionCard';

/**
 * Two rows, as each card takes about half the width.
 */
const PLACEHOLDERS = 4;

function openEditor() {
  bridge.setOpenUrl({url: screenLink('allMenus', {from: 'home_team_manager'})});
}

/**
 * A failure shows only while the list is empty and a retry handler is given, so entries already
 * there stay on screen. An unusable entry draws nothing but keeps its index: with one in first
 * place, the next card is still home.team.item.1.
 */
function Team({teamList, baseUrl, getTeamLayout, failed, onRetry}: TeamSectionProps) {
  const list = listOf<unknown>(teamList) ?? [];
  return (
    <SectionCard
      title="团队管理"
      testID="home.team"
      onMore={openEditor}
      onLayout={reportLayout(getTeamLayout)}>
      {list.length === 0 && failed && onRetry ? (
        <LoadFailed
          testID="home.team.failed"
          what="团队管理"
          onRetry={onRetry}
          style={failedInCard}
        />
      ) : list.length === 0 ? (
        Array.from({length: PLACEHOLDERS}, (_, i) => (
          <TeamPlaceholder key={`placeholder${i}`} testID={`home.team.placeholder.${i}`} />
        ))
      ) : (
        list.map((item, i) =>
          // Cards are known by position: after a reload each shows the entry now in its place.
          isFilledRecord<MenuItem>(item) ? (
            <TeamItem
              key={`team${i}`}
              item={item}
              baseUrl={baseUrl}
              testID={`home.team.item.${i}`}
            />
          ) : null,
        )
      )}
    </SectionCard>
  );
}

/** Redraws for a new team list, base address, failure or handler. */
export const TeamSection = memo(Team);
