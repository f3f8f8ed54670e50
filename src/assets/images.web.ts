// The layer's pictures in the simulator (Vite and react-native-web): each picture required by its
// plain name, which the simulator resolves to the density file (`name@3x.png`) with its size in
// points. The phone registers the same pictures from a table instead: see ./images.ts. The
// type below makes this list name exactly the pictures of that table.
import type {images as phoneImages} from './images';
import backDark from './images/back_dark.webp';
import backLight from './images/back_light.webp';
import pendingTitle from './images/pending_title.webp';
import pendingArrow from './images/pending_arrow.webp';
import pendingEmpty from './images/pending_empty.webp';
import todoIconNewCustody from './images/todo_icon_new_custody.webp';
import todoIconNoNote from './images/todo_icon_no_note.webp';
import todoIconPayFail from './images/todo_icon_pay_fail.webp';
import todoIconWaitReceipt from './images/todo_icon_wait_receipt.webp';
import todoIconWaitFollow from './images/todo_icon_wait_follow.webp';
import avatarMan from './images/avatar_man.webp';
import avatarWoman from './images/avatar_woman.webp';
import homeMessageWhite from './images/home_message_white.webp';
import homeMessageBlack from './images/home_message_black.webp';
import salesTopBg from './images/sales_top_bg.webp';
import salesSearch from './images/sales_search.webp';
import salesClear from './images/sales_clear.webp';
import salesAllMenus from './images/sales_all_menus.webp';
import salesProductIcon from './images/sales_product_icon.webp';
import salesTabUnderline from './images/sales_tab_underline.webp';
import homeAllMenus from './images/home_all_menus.webp';
import homeBannerShade from './images/home_banner_shade.webp';
import homeFooterLogo from './images/home_footer_logo.webp';
import homeArrow from './images/home_arrow.webp';
import homeTipsTitle from './images/home_tips_title.webp';
import homeNewsStick from './images/home_news_stick.webp';
import msgTypePolicy from './images/msg_type_policy.webp';
import msgTypeSystem from './images/msg_type_system.webp';
import msgTypeCustomer from './images/msg_type_customer.webp';
import msgTypeSchedule from './images/msg_type_schedule.webp';
import msgTypeTraining from './images/msg_type_training.webp';
import msgTypeService from './images/msg_type_service.webp';
import msgTypePersonal from './images/msg_type_personal.webp';

export const images: typeof phoneImages = {
  salesTopBg,
  salesSearch,
  salesClear,
  salesAllMenus,
  salesProductIcon,
  salesTabUnderline,
  pendingTitle,
  pendingArrow,
  pendingEmpty,
  todoIconNewCustody,
  todoIconNoNote,
  todoIconPayFail,
  todoIconWaitReceipt,
  todoIconWaitFollow,
  avatarMan,
  avatarWoman,
  backDark,
  backLight,
  homeMessageWhite,
  homeMessageBlack,
  homeAllMenus,
  homeBannerShade,
  homeFooterLogo,
  homeArrow,
  homeTipsTitle,
  homeNewsStick,
  msgTypePolicy,
  msgTypeSystem,
  msgTypeCustomer,
  msgTypeSchedule,
  msgTypeTraining,
  msgTypeService,
  msgTypePersonal,
};
