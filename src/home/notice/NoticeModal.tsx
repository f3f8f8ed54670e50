import {useCallback, useEffect, useRef, useState} from 'react';
import {Modal, StyleSheet, View} from 'react-native';
import type {NoticeItem} from '../../service/records';
import {recordsOf} from '../../service/reply';
import {focusOn} from '../../shell/announce';
import {config} from '../../shell/config';
import {nameModalWindow} from '../../shell/dialogName';
import {touchSlop} from '../../shell/touchArea';
import type {NoticeModalProps} from '../types';
import {NoticeCarousel} from './NoticeCarousel';
import {CLOSE_SIZE, noticeCloseTop} from './noticeLayout';
import {colors} from '../../ui/theme';
import {Tappable} from '../../ui/Tappable';

/**
 * The open-screen notices, in a window of their own over the whole screen: the home's header,
 * its message icon and the host's tab bar lie under the dim and take no tap while it shows. The
 * list is the one current when the layer was created; closing it (icon, a tap on a notice or the
 * back key) hands back to the home once the layer is gone, so a notice's page request reaches
 * the host before anything that follows.
 */
export function NoticeModal({
  noticeList,
  showModal,
  closeScreenNotice,
  keepClear,
}: NoticeModalProps) {
  const [held] = useState<NoticeItem[]>(() => recordsOf<NoticeItem>(noticeList));
  const [modalVisible, setModalVisible] = useState(showModal);
  const [shownInput, setShownInput] = useState(showModal);
  if (shownInput !== showModal) {
    setShownInput(showModal);
    setModalVisible(showModal);
  }

  const closing = useRef(false);
  const [closed, setClosed] = useState(false);
  const closeModal = useCallback(() => {
    if (closing.current) {
      return false;
    }
    closing.current = true;
    setModalVisible(false);
    setClosed(true);
    return true;
  }, []);

  const first = useRef<View>(null);
  const onShow = useCallback(() => focusOn(first.current), []);

  const handedBack = useRef(false);
  useEffect(() => {
    if (closed && !handedBack.current) {
      handedBack.current = true;
      closeScreenNotice();
    }
  }, [closed, closeScreenNotice]);

  if (!modalVisible) {
    return null;
  }
  const width = config.ScreenWidth;
  const layerHeight = config.ScreenHeight - 20;
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      // From the screen's top edge, as the home it covers is drawn.
      statusBarTranslucent
      onShow={onShow}
      onRequestClose={closeModal}>
      <View
        testID="home.notice"
        ref={nameModalWindow('公告')}
        role="dialog"
        aria-label="公告"
        aria-modal
        // iOS reads it alone: on Android the home's own views leave the reader's reach instead.
        accessibilityViewIsModal
        style={styles.window}>
        <View testID="home.notice.layer" style={[styles.layer, {width, height: layerHeight}]}>
          <View style={styles.carousel}>
            <NoticeCarousel noticeList={held} onCloseModal={closeModal} firstRef={first} />
          </View>
          <Tappable
            testID="home.notice.close"
            role="button"
            label="关闭公告"
            style={[
              styles.close,
              {left: (width - CLOSE_SIZE) / 2, top: noticeCloseTop(width, layerHeight, keepClear)},
            ]}
            slop={CLOSE_SLOP}
            onPress={closeModal}>
            <View style={[styles.cross, styles.crossDown]} />
            <View style={[styles.cross, styles.crossUp]} />
          </Tappable>
        </View>
      </View>
    </Modal>
  );
}

// 20 below the notices, nothing else near.
const CLOSE_SLOP = touchSlop(30, 30, {top: 20});

const styles = StyleSheet.create({
  // The window's last 20 below the layer are dimmed alike, so no bright strip shows there.
  window: {flex: 1, backgroundColor: colors.noticeBackdrop},
  layer: {position: 'absolute', left: 0, top: 0},
  carousel: {position: 'absolute', left: 0, right: 0, bottom: 100},
  // A ring with a cross, drawn as views.
  close: {
    position: 'absolute',
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    borderWidth: 1.6,
    borderColor: colors.onAccent,
    backgroundColor: colors.noticeClose,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cross: {
    position: 'absolute',
    width: 12,
    height: 2,
    borderRadius: 1,
    backgroundColor: colors.onAccent,
  },
  crossDown: {transform: [{rotate: '45deg'}]},
  crossUp: {transform: [{rotate: '-45deg'}]},
});
