// The layer's pictures in the simulator (Vite and react-native-web): each PNG required by its
// plain name, which the simulator resolves to the density file (`name@3x.png`) with its size in
// points. The phone registers the same pictures from a table instead: see ./images.ts. The
// type below makes this list name exactly the pictures of that table.
import type {images as phoneImages} from './images';
import backDark from './images/back_dark.png';
import backLight from './images/back_light.png';
import pendingTitle from './images/pending_title.png';
import pendingArrow from './images/pending_arrow.png';
import pendingEmpty from './images/pending_empty.png';
import pendingBadgeNewCustody from './images/pending_badge_new_custody.png';
import pendingBadgeNoNote from './images/pending_badge_no_note.png';
import pendingBadgePayFail from './images/pending_badge_pay_fail.png';
import pendingBadgeWaitReceipt from './images/pending_badge_wait_receipt.png';
import pendingBadgeWaitFollow from './images/pending_badge_wait_follow.png';
import todoIconNewCustody from './images/todo_icon_new_custody.png';
import todoIconNoNote from './images/todo_icon_no_note.png';
import todoIconPayFail from './images/todo_icon_pay_fail.png';
import todoIconWaitReceipt from './images/todo_icon_wait_receipt.png';
import todoIconWaitFollow from './images/todo_icon_wait_follow.png';
import avatarMan from './images/avatar_man.png';
import avatarWoman from './images/avatar_woman.png';
import homeMessageWhite from './images/home_message_white.png';
import homeMessageBlack from './images/home_message_black.png';
import editorAdd from './images/editor_add.png';
import editorDelete from './images/editor_delete.png';
import salesTopBg from './images/sales_top_bg.png';
import salesSearch from './images/sales_search.png';
import salesClear from './images/sales_clear.png';
import salesAllMenus from './images/sales_all_menus.png';
import salesProductIcon from './images/sales_product_icon.png';
import salesTabUnderline from './images/sales_tab_underline.png';
import homeAllMenus from './images/home_all_menus.png';
import homeBannerShade from './images/home_banner_shade.png';
import homeFooterLogo from './images/home_footer_logo.png';
import homeArrow from './images/home_arrow.png';
import homeTipsTitle from './images/home_tips_title.png';
import homeNewsStick from './images/home_news_stick.png';
import msgTypePolicy from './images/msg_type_policy.png';
import msgTypeSystem from './images/msg_type_system.png';
import msgTypeCustomer from './images/msg_type_customer.png';
import msgTypeSchedule from './images/msg_type_schedule.png';
import msgTypeTraining from './images/msg_type_training.png';
import msgTypeService from './images/msg_type_service.png';
import msgTypePersonal from './images/msg_type_personal.png';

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
  pendingBadgeNewCustody,
  pendingBadgeNoNote,
  pendingBadgePayFail,
  pendingBadgeWaitReceipt,
  pendingBadgeWaitFollow,
  todoIconNewCustody,
  todoIconNoNote,
  todoIconPayFail,
  todoIconWaitReceipt,
  todoIconWaitFollow,
  avatarMan,
  avatarWoman,
  editorAdd,
  editorDelete,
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
