import type { ButtonHTMLAttributes, ReactNode } from 'react';
import { PlainButton } from '@/base/widgets/plain-button';

/**
 * A round 48-across icon button with plain CSS, for the app bars every screen draws: the
 * toolkit's icon button compiles a new style for each screen's colours on its first visit.
 * `edge` pulls it towards that side of the bar, as the toolkit's does.
 */
export function PlainIconButton(props: ButtonHTMLAttributes<HTMLButtonElement> & { edge?: 'start' | 'end' }): ReactNode {
  const { edge, className, ...rest } = props;
  const classes = ['plain-icon-button', edge && `plain-icon-button-${edge}`, className].filter(Boolean).join(' ');
  return <PlainButton className={classes} {...rest} />;
}
