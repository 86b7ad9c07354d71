import { useState, type ImgHTMLAttributes, type ReactNode } from 'react';

/**
 * A decorative picture that leaves nothing behind when it cannot load: no broken-image
 * icon, just what is under it (the card colour, the background).
 */
export function PictureOrNothing(props: ImgHTMLAttributes<HTMLImageElement>): ReactNode {
  const [broken, setBroken] = useState<string | undefined>(undefined);
  // A new address gets a new chance.
  if (broken !== undefined && broken === props.src) return null;
  return (
    <img
      {...props}
      onError={(event) => {
        setBroken(props.src);
        props.onError?.(event);
      }}
    />
  );
}
