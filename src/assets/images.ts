// The layer's pictures, each imported by its plain name: Metro (and the simulator, and Jest's
// resolver) finds the file drawn at its density, `name@3x.webp`, sizes it in points and, in the
// release build, copies it into the drawable folder of that density. `npm run images` renders
// the files from ./svg; a new one also gets its line here (a jest test holds the list to the
// folder), and is then `images.<its name in camel case>`.
import avatarMan from './images/avatar_man.webp';
import avatarWoman from './images/avatar_woman.webp';
import backDark from './images/back_dark.webp';
import backLight from './images/back_light.webp';
import homeAllMenus from './images/home_all_menus.webp';
import homeArrow from './images/home_arrow.webp';
import homeBannerShade from './images/home_banner_shade.webp';
import homeFooterLogo from './images/home_footer_logo.webp';
import homeMessageBlack from './images/home_message_black.webp';
import homeMessageWhite from './images/home_message_white.webp';
import homeNewsStick from './images/home_news_stick.webp';
import homeTipsTitle from './images/home_tips_title.webp';
import msgTypeCustomer from './images/msg_type_customer.webp';
import msgTypePersonal from './images/msg_type_personal.webp';
import msgTypePolicy from './images/msg_type_policy.webp';
import msgTypeSchedule from './images/msg_type_schedule.webp';
import msgTypeService from './images/msg_type_service.webp';
import msgTypeSystem from './images/msg_type_system.webp';
import msgTypeTraining from './images/msg_type_training.webp';
import pendingArrow from './images/pending_arrow.webp';
import pendingEmpty from './images/pending_empty.webp';
import pendingTitle from './images/pending_title.webp';
import salesAllMenus from './images/sales_all_menus.webp';
import salesClear from './images/sales_clear.webp';
import salesProductIcon from './images/sales_product_icon.webp';
import salesSearch from './images/sales_search.webp';
import salesTabUnderline from './images/sales_tab_underline.webp';
import salesTopBg from './images/sales_top_bg.webp';
import todoIconNewCustody from './images/todo_icon_new_custody.webp';
import todoIconNoNote from './images/todo_icon_no_note.webp';
import todoIconPayFail from './images/todo_icon_pay_fail.webp';
import todoIconWaitFollow from './images/todo_icon_wait_follow.webp';
import todoIconWaitReceipt from './images/todo_icon_wait_receipt.webp';

export const images = {
  avatarMan,
  avatarWoman,
  backDark,
  backLight,
  homeAllMenus,
  homeArrow,
  homeBannerShade,
  homeFooterLogo,
  homeMessageBlack,
  homeMessageWhite,
  homeNewsStick,
  homeTipsTitle,
  msgTypeCustomer,
  msgTypePersonal,
  msgTypePolicy,
  msgTypeSchedule,
  msgTypeService,
  msgTypeSystem,
  msgTypeTraining,
  pendingArrow,
  pendingEmpty,
  pendingTitle,
  salesAllMenus,
  salesClear,
  salesProductIcon,
  salesSearch,
  salesTabUnderline,
  salesTopBg,
  todoIconNewCustody,
  todoIconNoNote,
  todoIconPayFail,
  todoIconWaitFollow,
  todoIconWaitReceipt,
};
