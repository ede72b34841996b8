/*
 * Shows one picture that can be zoomed and moved. The usePinchPan hook gets refs to the box and
 * the picture and returns the view, which is drawn as a CSS transform.
 */
import { useRef } from 'react';
import { usePinchPan, viewTransform } from '@/ui/widgets/usePinchPan';

/** A picture fitted into its box that the user zooms with two fingers (or a double tap) and pans. */
export function ZoomableImage({ src, alt }: { src: string; alt: string }) {
  const box = useRef<HTMLDivElement>(null);
  const picture = useRef<HTMLImageElement>(null);
  // refit runs on the picture's load event, because its fitted size is not known before then.
  const { view, handlers, refit } = usePinchPan({ box, content: picture });

  return (
    <div
      ref={box}
      data-testid="zoomable-image"
      {...handlers}
      style={{ position: 'relative', flex: 1, overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center', touchAction: 'none', background: '#000000' }}
    >
      <img
        ref={picture}
        src={src}
        alt={alt}
        draggable={false}
        onLoad={refit}
        style={{
          maxWidth: '100%',
          maxHeight: '100%',
          objectFit: 'contain',
          transform: viewTransform(view),
          userSelect: 'none',
        }}
      />
    </div>
  );
}
