import type { ButtonHTMLAttributes, ReactNode } from 'react';
import { PlainButton } from '@/base/widgets/plain-button';

/**
 * A round icon button (48 across) with plain CSS, for the app bars and the video controls: the
 * toolkit's icon button compiles new styles for each screen's colours on its first visit.
 * `edge="start"` pulls it towards the start of the bar, as the toolkit's does.
 */
export function PlainIconButton(props: ButtonHTMLAttributes<HTMLButtonElement> & { edge?: 'start' }): ReactNode {
  const { edge, className, ...rest } = props;
  const classes = ['plain-icon-button', edge && `plain-icon-button-${edge}`, className].filter(Boolean).join(' ');
  return <PlainButton className={classes} {...rest} />;
}
