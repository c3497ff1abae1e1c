/** The faint ornament anchored to a card's bottom-right corner, behind its content. */
import { imageUrl } from '../utills/images';

export function CornerOrnament({ opacity }: { readonly opacity: number }) {
  return (
    <img
      src={imageUrl('assets/images/ss.png')}
      alt=""
      aria-hidden
      style={{ position: 'absolute', right: 0, bottom: 0, height: '100%', opacity, pointerEvents: 'none' }}
    />
  );
}
