// Written by `npm run images` (scripts/render-images.mjs) from the pictures in ./images: do not
// edit. Each picture by its file name: width and height in pixels, the density it is drawn
// at (`name@3x.png` is 3) and its file type. src/assets/images.ts registers them on the
// phone, and the release build copies the files into the drawable folder of each density.
export const PICTURE_LOCATION = '/assets/src/assets/images';

export const PICTURES = {
  avatar_man: [114, 114, 3, 'webp'],
  avatar_woman: [114, 114, 3, 'webp'],
  back_dark: [30, 54, 3, 'webp'],
  back_light: [30, 54, 3, 'webp'],
  home_all_menus: [75, 75, 3, 'webp'],
  home_arrow: [18, 33, 3, 'webp'],
  home_banner_shade: [1125, 66, 3, 'webp'],
  home_footer_logo: [597, 68, 3, 'webp'],
  home_message_black: [63, 63, 3, 'webp'],
  home_message_white: [63, 63, 3, 'webp'],
  home_news_stick: [90, 51, 3, 'webp'],
  home_tips_title: [177, 42, 3, 'webp'],
  msg_type_customer: [45, 45, 3, 'webp'],
  msg_type_personal: [45, 45, 3, 'webp'],
  msg_type_policy: [45, 45, 3, 'webp'],
  msg_type_schedule: [45, 45, 3, 'webp'],
  msg_type_service: [45, 45, 3, 'webp'],
  msg_type_system: [45, 45, 3, 'webp'],
  msg_type_training: [45, 45, 3, 'webp'],
  pending_arrow: [18, 33, 3, 'webp'],
  pending_empty: [245, 251, 3, 'webp'],
  pending_title: [314, 44, 3, 'webp'],
  sales_all_menus: [75, 75, 3, 'webp'],
  sales_clear: [42, 42, 3, 'webp'],
  sales_product_icon: [30, 30, 3, 'webp'],
  sales_search: [42, 42, 3, 'webp'],
  sales_tab_underline: [75, 21, 3, 'webp'],
  sales_top_bg: [750, 408, 2, 'webp'],
  todo_icon_new_custody: [45, 45, 3, 'webp'],
  todo_icon_no_note: [45, 45, 3, 'webp'],
  todo_icon_pay_fail: [45, 45, 3, 'webp'],
  todo_icon_wait_follow: [45, 45, 3, 'webp'],
  todo_icon_wait_receipt: [45, 45, 3, 'webp'],
} as const;
