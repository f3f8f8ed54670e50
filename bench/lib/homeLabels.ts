/*
 * Builds the label map by which a commit watch splits the home's renders: each is filed under the
 * nearest labelled component at or above it, so one inside BannerCarousel counts as
 * section:BannerCarousel and not as screen.
 */
import {BannerCarousel} from '../../src/home/banner/BannerCarousel';
import {HomeFooterLogo} from '../../src/home/footer/HomeFooterLogo';
import {GuideOverlay} from '../../src/home/guide/GuideOverlay';
import {HomeHeader} from '../../src/home/header/HomeHeader';
import {HeadlinesSection} from '../../src/home/headlines/HeadlinesSection';
import {HomeScreen} from '../../src/home/HomeScreen';
import {CommonMenuSection} from '../../src/home/menu/CommonMenuSection';
import {MessageTipsSection} from '../../src/home/messages/MessageTipsSection';
import {NoticeModal} from '../../src/home/notice/NoticeModal';
import {TeamSection} from '../../src/home/team/TeamSection';
import {ScrollFloor} from '../ScrollFloor';

/** What a render is counted under: the header, one of the home's sections, or the screen itself. */
export function homeLabels(): Map<unknown, string> {
  const sections: Record<string, unknown> = {
    BannerCarousel,
    CommonMenuSection,
    MessageTipsSection,
    TeamSection,
    HeadlinesSection,
    HomeFooterLogo,
    NoticeModal,
    GuideOverlay,
  };
  // ScrollFloor shares HomeScreen's label, so the renders of either land under the same key.
  const labels = new Map<unknown, string>([
    [HomeHeader, 'header'],
    [HomeScreen, 'screen'],
    [ScrollFloor, 'screen'],
  ]);
  Object.entries(sections).forEach(([name, type]) => labels.set(type, `section:${name}`));
  return labels;
}

/**
 * Relies on the prefix homeLabels puts before each section name; "header", "screen" and the
 * fallback "other" do not match.
 */
export const isSection = (label: string) => label.startsWith('section:');

export {SWEEP} from './sweep';
