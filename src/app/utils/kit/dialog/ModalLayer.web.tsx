import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';

import { openModalLayer } from '@/platform/inert/modalLayers.web';
import type { ModalLayerProps } from './ModalLayerProps';

const layerStyle: CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: 9999,
  display: 'flex',
  flexDirection: 'column',
};

/**
 * Browser: a layer after the app's root, a dialog named by `title` in its
 * very first frame. It opens while React commits it (a layout effect, before
 * the browser paints or runs anything else): from then on it is the top
 * layer, focus is inside it and stays there, the app and any layer under it
 * are inert, and Escape calls `onDismiss`. Closing gives focus back to what
 * had it before.
 */
export function ModalLayer({ title, onDismiss, children }: ModalLayerProps) {
  const [host] = useState(() => document.createElement('div'));
  const dismiss = useRef(onDismiss);
  useLayoutEffect(() => {
    dismiss.current = onDismiss;
  }, [onDismiss]);
  useLayoutEffect(() => {
    document.body.appendChild(host);
    const layer = openModalLayer(host, () => dismiss.current());
    return () => {
      layer.close();
      host.remove();
    };
  }, [host]);
  return createPortal(
    <div role="dialog" aria-modal="true" aria-label={title} style={layerStyle}>
      {children}
    </div>,
    host,
  );
}
