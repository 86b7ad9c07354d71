import type { ButtonHTMLAttributes, ReactNode } from 'react';
import '@/base/widgets/plain-button.css';

/** The class every plain button carries: the tap ink (`RIPPLE_TARGET`) and the focus ring (screens.css) find it. */
const PLAIN_BUTTON = 'plain-button';

/**
 * A native button with the toolkit's reset, for controls built many times per screen or on every
 * screen (cards, list entries, app bar and player buttons): the toolkit's button costs a styled
 * component and a dozen handlers each, and its ripple and focus ring are drawn by the app's own
 * CSS and ink anyway.
 */
export function PlainButton(props: ButtonHTMLAttributes<HTMLButtonElement>): ReactNode {
  const { className, type = 'button', ...rest } = props;
  return <button type={type} className={className ? `${PLAIN_BUTTON} ${className}` : PLAIN_BUTTON} {...rest} />;
}
