import { createRef, useState } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

import type { ScrollViewHandle } from '../ui_display/Scrolling';

import { scrollOffsetFor, type ScrollKey } from './bloc/WebCheckInBloc';

type Measurable = Pick<View, 'measureLayout'>;

/**
 * The form's scroll view and the places the checks scroll to: each place registers its view under
 * its key; `scrollTo` measures it inside the scroll content and jumps there without animation.
 */
export class ScrollTargets {
  readonly scrollView = createRef<ScrollViewHandle>();
  readonly contentView = createRef<View>();
  private readonly targets = new Map<ScrollKey, Measurable>();
  private readonly callbacks = new Map<ScrollKey, (node: Measurable | null) => void>();
  private viewport = 0;
  private contentHeight = 0;

  /** The ref callback of a place; the same function for the same key, render after render. */
  register = (key: ScrollKey) => {
    let callback = this.callbacks.get(key);
    if (!callback) {
      callback = (node) => {
        if (node) this.targets.set(key, node);
        else this.targets.delete(key);
      };
      this.callbacks.set(key, callback);
    }
    return callback;
  };

  scrollTo = (key: ScrollKey, alignment: number) => {
    const node = this.targets.get(key);
    const inner = this.contentView.current;
    if (!node || !inner) return;
    node.measureLayout(
      inner,
      (_x, y, _w, h) => {
        const offset = scrollOffsetFor({
          viewOffset: y,
          viewHeight: h,
          viewportHeight: this.viewport,
          contentHeight: this.contentHeight,
          alignment,
        });
        this.scrollView.current?.scrollTo({ y: offset, animated: false });
      },
      () => {},
    );
  };

  onViewportLayout = (e: LayoutChangeEvent) => {
    this.viewport = e.nativeEvent.layout.height;
  };

  onContentSizeChange = (_w: number, h: number) => {
    this.contentHeight = h;
  };
}

export function useScrollTargets(): ScrollTargets {
  const [targets] = useState(() => new ScrollTargets());
  return targets;
}
