/**
 * The browser's layer: a view over the screen that stays mounted once drawn,
 * out of the page's layout while closed (`display: none`). Its content is
 * kept while it is closed, so opening it shows views that already exist
 * instead of mounting them (a react-native-web Modal mounts its content on
 * every opening and then walks the new DOM for something to focus). Effects
 * and subscriptions inside it keep running while it is closed: content that
 * follows the store and should not redraw under a closed layer holds itself
 * (the palette holds its body in an `Activity`, which draws what changes in
 * idle time). Hiding the whole layer in an `Activity` cost every opening the
 * reconnecting of every effect inside it, in the tap.
 */
import { memo, useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { Modal, StyleSheet, View, type ModalProps } from 'react-native';

import { htmlElementOf, nodeOf } from '../../lib/dom';
import { afterNextFrame } from '../../lib/frames';
import { LightView } from '../lightViews';
import { giveFocusBack, keepTabInside, openerNow } from './dialogFocus';
import type { AheadSlotProps, LayerProps } from './types';

export type { AheadSlotProps, LayerProps } from './types';

export function Layer({ visible, onRequestClose, accessibilityLabel, children }: LayerProps) {
  const ref = useRef<View>(null);

  useEffect(() => {
    const layer = htmlElementOf(ref.current);
    if (!visible || !layer) return;
    const opener = openerNow();
    // Once the frame that shows the layer is drawn: focusing it before would make the
    // browser work out its styles in the middle of the tap instead of once, in the frame.
    // The Tab edges too: added in the tap, they cost the opening a second style pass.
    let removeEdges = () => {};
    const cancelFocus = afterNextFrame(() => {
      removeEdges = keepTabInside(layer);
      if (!layer.contains(document.activeElement)) layer.focus({ preventScroll: true });
    });
    // A tap that would give the focus to the screen under it.
    const keepFocus = (event: FocusEvent) => {
      if (!layer.contains(nodeOf(event.target))) layer.focus({ preventScroll: true });
    };
    document.addEventListener('focusin', keepFocus);
    return () => {
      cancelFocus();
      removeEdges();
      document.removeEventListener('focusin', keepFocus);
      giveFocusBack(opener, layer);
    };
  }, [visible]);

  return (
    <View
      ref={ref}
      style={visible ? styles.layer : styles.closed}
      role="dialog"
      aria-modal
      aria-label={accessibilityLabel}
      tabIndex={-1}
      onKeyDown={(event) => {
        if (event.key === 'Escape') onRequestClose();
      }}
    >
      {children}
    </View>
  );
}

const elementOf = (ref: RefObject<View | null>) => htmlElementOf(ref.current);

/**
 * See `DialogModal` in types.ts: react-native-web's Modal keeps Tab inside and
 * closes with Escape; the focus it gives back on closing is the one it found
 * after its own opening moved it, so the opener is remembered here.
 */
export function DialogModal(props: ModalProps) {
  const visible = props.visible ?? true;
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    if (!visible) return;
    const opener = openerNow();
    // The dialog's element, drawn by now, still shown while it closes (a fade).
    return () => giveFocusBack(opener, elementOf(ref));
  }, [visible]);
  return <Modal ref={ref} {...props} />;
}

/** Whether a waiting `AheadSlot` draws its content. */
export const DRAWS_AHEAD = true;

/** Whether the browser can skip a subtree's rendering and keep what it had worked out. */
const SKIPS_CONTENT = typeof CSS !== 'undefined' && CSS.supports('content-visibility', 'hidden');

/**
 * See `AheadSlotProps`. A waiting slot is clipped to no height, so it takes no
 * room, and its content is skipped by the browser (`content-visibility:
 * hidden`), which also keeps taps, the keyboard and screen readers out of it.
 * Once the content has been drawn in (and after every change to it), the slot
 * lets the browser work out the content's styles and layout in one go, in idle
 * time after the frame, and skips it again: the browser keeps what it worked
 * out, so the slot's turn changes the styles of the slot alone and lays out
 * nothing new inside it.
 */
export const AheadSlot = memo(function AheadSlot({ shown, children }: AheadSlotProps) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const slot = htmlElementOf(ref.current);
    if (shown || !slot || !SKIPS_CONTENT) return undefined;
    // Within one task, so no frame, tap or reader ever meets the content unskipped.
    const workOut = () => {
      slot.style.contentVisibility = 'visible';
      void slot.offsetWidth;
      slot.style.contentVisibility = '';
      observer.takeRecords();
    };
    let cancel = () => {};
    const observer = new MutationObserver(() => {
      cancel();
      cancel = afterNextFrame(workOut);
    });
    observer.observe(slot, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
    return () => {
      observer.disconnect();
      cancel();
    };
  }, [shown]);
  // A light view: a question's step and a panel's opening redraw their slots.
  return (
    <LightView ref={ref} style={shown ? undefined : SKIPS_CONTENT ? styles.skipped : styles.hidden}>
      {children}
    </LightView>
  );
});

const styles = StyleSheet.create({
  skipped: { height: 0, overflow: 'hidden', contentVisibility: 'hidden' },
  // A browser that cannot skip content hides it instead, and lays it out in every frame.
  hidden: { height: 0, overflow: 'hidden', visibility: 'hidden' },
  closed: { display: 'none' },
  // Above the screen's own views, which are drawn before it; no focus ring around the whole layer.
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10,
    outlineWidth: 0,
  },
});
