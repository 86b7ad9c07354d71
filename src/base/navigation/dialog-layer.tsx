import { ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

/**
 * Holds one dialog route. The toolkit's modals and popovers drawn inside it are placed in
 * this layer instead of the document body, so a dialog covered by a newer page hides and
 * goes inert with the layer, and stops holding the focus while it is covered.
 */
export function DialogLayer(props: { covered: boolean; children: ReactNode }): ReactNode {
  const { covered } = props;
  const [layer, setLayer] = useState<HTMLDivElement | null>(null);
  const ref = useCallback((node: HTMLDivElement | null) => setLayer(node), []);
  const outer = useTheme();
  const theme = useMemo((): Theme => {
    const place = { container: layer, disableEnforceFocus: covered, disableAutoFocus: covered };
    const components = outer.components;
    return {
      ...outer,
      components: {
        ...components,
        MuiModal: { ...components?.MuiModal, defaultProps: { ...components?.MuiModal?.defaultProps, ...place } },
        MuiPopover: { ...components?.MuiPopover, defaultProps: { ...components?.MuiPopover?.defaultProps, container: layer } },
      },
    };
  }, [outer, layer, covered]);
  // Back on top after being covered: the dialog takes the focus again.
  const wasCovered = useRef(covered);
  useEffect(() => {
    const uncovered = wasCovered.current && !covered;
    wasCovered.current = covered;
    if (!uncovered || !layer || layer.contains(document.activeElement)) return;
    layer.querySelector<HTMLElement>('[tabindex="-1"]')?.focus();
  }, [covered, layer]);
  return (
    <div ref={ref} className="route-dialog" aria-hidden={covered ? true : undefined} inert={covered} style={{ visibility: covered ? 'hidden' : 'visible' }}>
      {/* Drawn once the layer exists, so the dialog never moves from the body into it. */}
      {layer && <ThemeProvider theme={theme}>{props.children}</ThemeProvider>}
    </div>
  );
}
