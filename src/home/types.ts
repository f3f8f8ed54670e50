import type {LayoutRect, LayoutReport} from '../ui/layout';
import type {RetryProps} from '../ui/LoadFailed';
import type {ScrollOffset} from './header/scrollOffset';
import type {GuideTargets} from './guide/guideTargets';
import type {MenuItem, MessageItem, NewsItem, NoticeItem, TextOrNumber} from '../service/records';

export type {LayoutRect, LayoutReport};

/** An entry of the position registry: [top, height], [top, bottom] or [x, top]. */
export type Pair = [number, number] | undefined;

export interface BannerCarouselProps extends RetryProps {
  caroList?: NoticeItem[];
  getSwiperLayout: LayoutReport;
}

export interface CommonMenuSectionProps extends RetryProps {
  menus?: MenuItem[];
  getMenuLayout: LayoutReport;
  getAllMenusLayout: LayoutReport;
  baseUrl: string;
}

export interface MessageTipsSectionProps extends RetryProps {
  unReadNum?: TextOrNumber;
  tipList?: MessageItem[];
  getTipLayout: LayoutReport;
  baseUrl: string;
}

export interface TeamSectionProps extends RetryProps {
  teamList?: MenuItem[];
  baseUrl: string;
  getTeamLayout: LayoutReport;
}

export interface HeadlinesSectionProps extends RetryProps {
  news?: NewsItem[];
  getNewsLayout: LayoutReport;
  /** The title row, which the notice layer keeps its close button off. */
  getNewsHeaderLayout?: LayoutReport;
  baseUrl: string;
}

export interface HomeFooterLogoProps {
  getLogoLayout: LayoutReport;
}

export interface NoticeModalProps {
  noticeList?: NoticeItem[];
  showModal: boolean;
  closeScreenNotice: () => void;
  /** Where the headlines' title row stands on the screen, when known. */
  keepClear?: LayoutRect;
}

/** Where the guide finds each region, in scroll-content coordinates. */
export interface Registry {
  swpierLayoutY: Pair;
  menuLayoutY: Pair;
  allMenusLayout: Pair;
  newTipLayoutY: Pair;
  teamLayoutY: Pair;
  newsLayoutY: Pair;
  logoLayoutY: Pair;
}

export interface GuideOverlayProps extends Registry {
  showGuide: boolean;
  /** What each step frames, in the content's coordinates (the pairs above only place scrolls). */
  targets?: GuideTargets;
  /** The home's scroll offset, which moves the targets on the screen. */
  scrollOffset?: ScrollOffset;
  channelType?: string;
  homeScrollTo: (y: number) => void;
  closeGuid: () => void;
}
