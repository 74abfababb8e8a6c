import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, View, type View as ViewType } from 'react-native';

import { registry } from '@/core/bindings/registry';
import { ITooltipService } from '@/core/services/tooltip/tooltip_service';
import { KorvelColors } from '@/core/theme/colors';
import { screenWidth, sz } from '@/core/theme/sizing';
import { currentLanguage } from '@/core/translations/current_language';
import { ExpandTapWidget } from './expand_tap_area';
import { CloseIcon } from './korvel_icons';
import { TooltipOverlay } from './tooltip_host';
import { TooltipPainter } from './tooltip_painter';
import { ControlNames } from '@/core/translations/control_names';

export interface TargetBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface TooltipAnchor {
  /** The bubble's left edge from the screen's left, or null when anchored on the right. */
  left: number | null;
  /** The bubble's right edge from the screen's right, or null when anchored on the left. */
  right: number | null;
  top: number;
  maxWidth: number;
  /** The arrow's place from the screen's start side (from the right in right-to-left). */
  arrowPosition: number;
  /** The target's middle, from the screen's left. */
  targetCentre: number;
}

/**
 * Where the bubble stands for a target box: below it, on the target's left edge in
 * left-to-right unless it would run off the right edge, and always on its right edge in Arabic.
 */
export function tooltipAnchor(box: TargetBox, screen: number, isRtl: boolean): TooltipAnchor {
  const maxWidth = screen / 1.5;
  const fromRight = screen - box.x - box.width;
  const onRight = isRtl || box.x + maxWidth > screen;
  return {
    left: onRight ? null : box.x,
    right: onRight ? fromRight : null,
    top: box.y + box.height + 15,
    maxWidth,
    arrowPosition: isRtl ? fromRight : box.x,
    targetCentre: box.x + box.width / 2,
  };
}

function TooltipBubble({
  anchor,
  isRtl,
  title,
  content,
  onClose,
}: {
  anchor: TooltipAnchor;
  isRtl: boolean;
  title: ReactNode;
  content: ReactNode;
  onClose: () => void;
}) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const bubbleLeft = anchor.left ?? screenWidth() - (anchor.right ?? 0) - size.width;
  // The tip points at the target's middle, kept clear of the bubble's rounded corners.
  const tipFromLeft = Math.max(12, Math.min(size.width - 12, anchor.targetCentre - bubbleLeft));
  const arrow = isRtl ? size.width - tipFromLeft : tipFromLeft;
  return (
    <View
      testID="custom-tooltip"
      onLayout={(event) => setSize(event.nativeEvent.layout)}
      style={{
        position: 'absolute',
        top: anchor.top,
        left: anchor.left ?? undefined,
        right: anchor.right ?? undefined,
        maxWidth: anchor.maxWidth,
        borderRadius: 10,
      }}
    >
      <TooltipPainter width={size.width} height={size.height} arrowPosition={arrow} isRtl={isRtl} />
      <View style={{ padding: 20 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <View style={{ flex: 1 }}>{title}</View>
          <Pressable
            testID="custom-tooltip-close"
            accessibilityRole="button"
            accessibilityLabel={ControlNames.close()}
            onPress={onClose}
            hitSlop={12}
            style={{
              width: 24,
              height: 24,
              borderRadius: 12,
              backgroundColor: KorvelColors.white,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CloseIcon size={14} color={KorvelColors.text} />
          </Pressable>
        </View>
        <View style={{ height: sz(10) }} />
        {content}
      </View>
    </View>
  );
}

/**
 * Puts a bubble up below the target's box, handing its remover to the tooltip service, which
 * takes down the one before and hides this one after 3 s or on the next touch.
 */
export function showTooltipAt(
  box: TargetBox,
  title: ReactNode,
  content: ReactNode,
  isRtl: boolean,
) {
  // A target that was never laid out has no place to point at.
  if (!(box.width > 0 && box.height > 0)) return;
  const service = registry.tryFind(ITooltipService);
  const anchor = tooltipAnchor(box, screenWidth(), isRtl);
  const remove = TooltipOverlay.show(
    <TooltipBubble
      anchor={anchor}
      isRtl={isRtl}
      title={title}
      content={content}
      onClose={() => (service ? service.hideTooltip() : remove())}
    />,
  );
  service?.showTooltip({ remove });
}

export interface CustomTooltipProps {
  target: ReactNode;
  title: ReactNode;
  content: ReactNode;
  testID?: string;
}

/** A tap on the target shows a bubble below it; one at a time, gone after 3 s or any touch. */
export const CustomTooltip = observer(function CustomTooltip({
  target,
  title,
  content,
  testID = 'custom-tooltip-target',
}: CustomTooltipProps) {
  const ref = useRef<ViewType>(null);
  const isRtl = currentLanguage.value === 'ar';

  const show = () => {
    const node = ref.current;
    if (!node) return;
    node.measureInWindow((x, y, width, height) =>
      showTooltipAt({ x, y, width, height }, title, content, isRtl),
    );
  };

  return (
    <ExpandTapWidget onTap={show} testID={testID}>
      <View ref={ref} collapsable={false}>
        {target}
      </View>
    </ExpandTapWidget>
  );
});
