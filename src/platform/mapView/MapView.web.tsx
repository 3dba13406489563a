import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Position } from '../../geo/geo';

import type { MapMarker, MapViewProps } from './MapViewProps';
import { WebCamera } from './webCamera';
import { webMapLook } from './webMapLook';
import { metersToPixels, toScreen } from './webMercator';

const MARKER_SIZE = 18;
const OWN_DOT_SIZE = 14;
/** How far one arrow key moves the camera, in pixels. */
export const KEY_PAN_PIXELS = 64;

const ARROW_KEYS: Record<string, [east: number, south: number]> = {
  ArrowLeft: [-1, 0],
  ArrowRight: [1, 0],
  ArrowUp: [0, -1],
  ArrowDown: [0, 1],
};

type KeyEvent = { key: string; preventDefault(): void };

/**
 * The browser preview's map: no tiles, a plain surface on which markers and
 * circles stand where Google Maps would draw them. Dragging moves the camera
 * (each step reported as a move, the release as rest), from anywhere on
 * it, its marker and circle included; so do the arrow keys once the map has
 * the keyboard focus, for people who cannot drag, and the handle. The
 * camera's centre is written out for the end-to-end tests.
 */
export function MapView({
  initialCamera,
  markers,
  circles,
  ownPosition,
  onCreated,
  onCameraMove,
  onCameraIdle,
  style,
  testID,
}: MapViewProps) {
  const zoom = initialCamera.zoom;
  const [camera] = useState(() => new WebCamera(initialCamera.center, zoom));
  const [center, setCenter] = useState<Position>(initialCamera.center);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [openMarker, setOpenMarker] = useState<string | undefined>();

  useEffect(() => {
    camera.listen({ onChange: setCenter, onCameraMove, onCameraIdle });
  }, [camera, onCameraMove, onCameraIdle]);

  const [created] = useState(() => ({ onCreated }));
  useEffect(() => {
    // Reported once, when the map first exists.
    created.onCreated?.(camera);
  }, [camera, created]);

  const place = (position: Position) => toScreen(position, center, zoom, size.width, size.height);
  // react-native-web hands key events of a focusable view to `onKeyDown`.
  const keyboard = {
    onKeyDown: (event: KeyEvent) => {
      const step = ARROW_KEYS[event.key];
      if (!step) return;
      event.preventDefault();
      camera.panBy(step[0] * KEY_PAN_PIXELS, step[1] * KEY_PAN_PIXELS);
    },
  };

  return (
    <View
      testID={testID}
      style={[styles.surface, style]}
      onLayout={(event) => setSize(event.nativeEvent.layout)}
      focusable
      accessibilityLabel="Peta"
      accessibilityHint="Geser peta, atau pakai tombol panah, untuk memindahkan titik tengah"
      {...keyboard}
      {...camera.pan.panHandlers}
    >
      {circles.map((circle) => {
        const middle = place(circle.center);
        const radius = metersToPixels(circle.radius, circle.center.latitude, zoom);
        return (
          <View
            key={circle.id}
            testID={`map-circle-${circle.id}`}
            style={{
              pointerEvents: 'none',
              position: 'absolute',
              left: middle.x - radius,
              top: middle.y - radius,
              width: radius * 2,
              height: radius * 2,
              borderRadius: radius,
              backgroundColor: circle.fillColor,
              borderColor: circle.strokeColor,
              borderWidth: circle.strokeWidth,
            }}
          />
        );
      })}
      {ownPosition ? <OwnPositionDot at={place(ownPosition)} /> : null}
      {markers.map((marker) => (
        <MarkerPin
          key={marker.id}
          marker={marker}
          at={place(marker.position)}
          open={openMarker === marker.id}
          onPress={() => setOpenMarker(openMarker === marker.id ? undefined : marker.id)}
        />
      ))}
      <Text testID="map-center" style={styles.center}>
        {`${center.latitude.toFixed(6)}, ${center.longitude.toFixed(6)}`}
      </Text>
    </View>
  );
}

/** The phone's own position: a blue dot with a white rim, as Google Maps draws it. */
function OwnPositionDot({ at }: { at: { x: number; y: number } }) {
  return (
    <View
      testID="map-own-position"
      style={[styles.ownPosition, { left: at.x - OWN_DOT_SIZE / 2, top: at.y - OWN_DOT_SIZE / 2 }]}
    />
  );
}

type MarkerPinProps = {
  marker: MapMarker;
  at: { x: number; y: number };
  open: boolean;
  onPress: () => void;
};

/** A pin anchored at its bottom centre, with its info window above it when open. */
function MarkerPin({ marker, at, open, onPress }: MarkerPinProps) {
  return (
    <View style={[styles.pinAnchor, { left: at.x, top: at.y }]} testID={`map-marker-${marker.id}`}>
      {open ? (
        <View style={styles.infoWindow}>
          {marker.title ? <Text style={styles.infoTitle}>{marker.title}</Text> : null}
          {marker.snippet ? <Text style={styles.infoSnippet}>{marker.snippet}</Text> : null}
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={marker.title ?? 'Penanda'}
        onPress={onPress}
        style={styles.pinTouch}
      >
        <View style={styles.pin} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { overflow: 'hidden', backgroundColor: webMapLook.surface },
  pinAnchor: {
    pointerEvents: 'box-none',
    position: 'absolute',
    alignItems: 'center',
    transform: [{ translateX: '-50%' }, { translateY: '-100%' }],
  },
  // The pin at the bottom of a 48 square, so the square's bottom centre is still the point.
  pinTouch: {
    width: webMapLook.touchSize,
    height: webMapLook.touchSize,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  pin: {
    width: MARKER_SIZE,
    height: MARKER_SIZE,
    borderRadius: MARKER_SIZE / 2,
    borderBottomRightRadius: 0,
    transform: [{ rotate: '45deg' }],
    backgroundColor: webMapLook.pin,
    borderColor: webMapLook.rim,
    borderWidth: 2,
    marginBottom: 4,
  },
  ownPosition: {
    pointerEvents: 'none',
    position: 'absolute',
    width: OWN_DOT_SIZE,
    height: OWN_DOT_SIZE,
    borderRadius: OWN_DOT_SIZE / 2,
    backgroundColor: webMapLook.ownPosition,
    borderColor: webMapLook.rim,
    borderWidth: 2,
  },
  infoWindow: {
    backgroundColor: webMapLook.rim,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    marginBottom: 6,
    alignItems: 'center',
  },
  infoTitle: { color: webMapLook.infoTitle, fontWeight: '700' },
  infoSnippet: { color: webMapLook.infoSnippet },
  center: {
    position: 'absolute',
    left: 6,
    bottom: 6,
    fontSize: 11,
    color: webMapLook.caption,
  },
});
