import type { ReactNode } from 'react';

import { Button, type ButtonProps, type Strict } from '../toolkit';

export type NavigationActionProps = ButtonProps & {
  icon?: ReactNode;
};

// Fixed: the action fills the header bar's height and is easy to hit beside the screen's edge.
const HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 } as const;
const FILL_HEIGHT = { height: '100%', borderRadius: 0 } as const;

/**
 * A header action: the toolkit's link button whose only content is the icon. Its link setting,
 * style, touch area and square corners win over the caller's.
 */
export function NavigationAction<P>(props: Strict<P, NavigationActionProps>) {
  const {
    icon,
    label: _label,
    iconSource: _iconSource,
    children: _children,
    link: _link,
    style: _style,
    hitSlop: _hitSlop,
    ...button
  }: NavigationActionProps = props;
  return (
    <Button {...button} link hitSlop={HIT_SLOP} style={FILL_HEIGHT}>
      {icon}
    </Button>
  );
}
