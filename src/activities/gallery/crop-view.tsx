import { useEffect, useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import type { CropController } from '@/activities/gallery/crop-controller';
import { CropDrag, cropAreaForKey, type CropDragKind } from '@/activities/gallery/crop-drag';
import { initialCropArea, toImagePixels, type Rect } from '@/activities/gallery/crop-geometry';
import { argbToCss } from '@/base/models/color';
import { iconGlyph } from '@/base/models/icon-glyph';
import { useAppTheme } from '@/base/theme/activity-theme';
import { IconGlyphView } from '@/base/widgets/icon-glyph-view';
import { useElementSize } from '@/base/layout/use-element-size';

const TOP_BAND = 16;
const BOTTOM_BAND = 80;
const RESIZE_GLYPH = iconGlyph(0xf338, 'FontAwesome5_Solid');
// Room round the picture, so the handle on its corner stays on screen.
const INSET = 16;

/**
 * The crop editor between its two bands: the picture on white, and over it an area of the
 * screen's shape that the user moves, and resizes from its one bottom-right handle.
 */
export function CropView(props: { controller: CropController; imageBytes: Uint8Array; title: string }): ReactNode {
  const { controller, imageBytes } = props;
  const theme = useAppTheme();
  const editorRef = useRef<HTMLDivElement | null>(null);
  const editor = useElementSize(editorRef);
  const [url, setUrl] = useState<string | undefined>(undefined);
  const [natural, setNatural] = useState<{ width: number; height: number } | undefined>(undefined);
  const [area, setArea] = useState<Rect | undefined>(undefined);
  const [drag] = useState(() => new CropDrag());
  // The cut has the screen's shape.
  const aspect = window.innerWidth / window.innerHeight;

  useEffect(() => {
    const objectUrl = URL.createObjectURL(new Blob([imageBytes as BlobPart]));
    setUrl(objectUrl);
    return () => URL.revokeObjectURL(objectUrl);
  }, [imageBytes]);

  let displayed: Rect | undefined;
  if (natural && editor.width > 0) {
    const scale = Math.min((editor.width - 2 * INSET) / natural.width, (editor.height - 2 * INSET) / natural.height);
    const width = natural.width * scale;
    const height = natural.height * scale;
    displayed = { x: (editor.width - width) / 2, y: (editor.height - height) / 2, width, height };
  }

  useEffect(() => {
    if (displayed) setArea(initialCropArea(displayed, aspect));
    // A new layout (picture decoded, editor resized) starts from the largest area again.
  }, [displayed?.width, displayed?.height, aspect]);

  useEffect(() => {
    if (area && displayed && natural) controller.select(imageBytes, toImagePixels(area, displayed, natural));
  }, [area, displayed?.width, displayed?.height, natural, controller, imageBytes]);

  const start = (kind: CropDragKind) => (event: PointerEvent<HTMLElement>) => {
    if (!area) return;
    event.stopPropagation();
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.start(kind, { x: event.clientX, y: event.clientY }, area);
  };
  const move = (event: PointerEvent<HTMLElement>) => {
    if (!displayed) return;
    const next = drag.move({ x: event.clientX, y: event.clientY }, displayed, aspect);
    if (next) setArea(next);
  };
  const end = () => drag.end();
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (!area || !displayed) return;
    const next = cropAreaForKey(event.key, event.shiftKey, area, displayed, aspect);
    if (!next) return;
    event.preventDefault();
    setArea(next);
  };

  return (
    <div className="crop-body">
      <div className="crop-band" style={{ height: TOP_BAND }} />
      <div ref={editorRef} className="crop-editor" onPointerMove={move} onPointerUp={end} onPointerCancel={end}>
        {url && (
          <img
            src={url}
            alt={props.title}
            draggable={false}
            onLoad={(event) => setNatural({ width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight })}
            style={displayed ? { left: displayed.x, top: displayed.y, width: displayed.width, height: displayed.height } : { visibility: 'hidden' }}
          />
        )}
        {area && displayed && (
          <>
            <Shade area={area} editor={editor} />
            <div
              className="crop-area"
              role="slider"
              tabIndex={0}
              aria-label="Crop area"
              aria-valuetext={`${Math.round((area.width / displayed.width) * 100)} % of the picture's width`}
              aria-valuenow={Math.round((area.width / displayed.width) * 100)}
              aria-valuemin={0}
              aria-valuemax={100}
              aria-description="Drag or use the arrow keys to move it; drag the corner handle or use Shift and the arrow keys to resize it"
              style={{ left: area.x, top: area.y, width: area.width, height: area.height }}
              onPointerDown={start('move')}
              onPointerMove={move}
              onPointerUp={end}
              onKeyDown={onKeyDown}
            >
              <span className="crop-handle" onPointerDown={start('resize')} onPointerMove={move} onPointerUp={end} data-crop-handle>
                <IconGlyphView glyph={RESIZE_GLYPH} size={20} color={theme.colorScheme.onSecondary} style={{ transform: 'rotate(-30deg)' }} />
              </span>
            </div>
          </>
        )}
      </div>
      <div className="crop-band" style={{ height: BOTTOM_BAND }} />
    </div>
  );
}

/** Dims the picture outside the area. */
function Shade(props: { area: Rect; editor: { width: number; height: number } }): ReactNode {
  const { area, editor } = props;
  const right = area.x + area.width;
  const bottom = area.y + area.height;
  const colour = argbToCss(0x80000000);
  return (
    <>
      <div className="crop-shade" style={{ left: 0, top: 0, width: editor.width, height: area.y, background: colour }} />
      <div className="crop-shade" style={{ left: 0, top: bottom, width: editor.width, height: Math.max(0, editor.height - bottom), background: colour }} />
      <div className="crop-shade" style={{ left: 0, top: area.y, width: area.x, height: area.height, background: colour }} />
      <div className="crop-shade" style={{ left: right, top: area.y, width: Math.max(0, editor.width - right), height: area.height, background: colour }} />
    </>
  );
}
