/*
 * Exercises the browser map through its rendered styles and reported events, then the projection
 * maths beneath it. Most expected pixels are computed with the same projection helpers the map
 * uses, so the last group checks those helpers on their own, by round trip and by a worked
 * formula. Every map test starts from renderMap, which centres a 400 by 300 surface on the office
 * at zoom 15.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Position } from '../../geo/geo';

import { KEY_PAN_PIXELS, MapView } from './MapView.web';
import type { MapHandle } from './MapViewProps';
import { dragCenter, metersToPixels, project, unproject } from './webMercator';

const office: Position = { latitude: -8.5833, longitude: 116.1167 };
const east: Position = { latitude: -8.5833, longitude: 116.12 };

/**
 * Events are collected in one live array, in the order the map reports them, so a test can read it
 * again after each action.
 */
function renderMap(ownPosition?: Position) {
  const events: string[] = [];
  let handle: MapHandle | undefined;
  render(
    <MapView
      testID="map"
      ownPosition={ownPosition}
      initialCamera={{ center: office, zoom: 15 }}
      markers={[{ id: 'test', position: east, title: 'Lokasi', snippet: 'Simpan disini !' }]}
      circles={[
        {
          id: 'Lokasi Absen',
          center: office,
          radius: 100,
          fillColor: 'rgba(0,0,255,0.1)',
          strokeColor: 'rgba(0,0,255,0.3)',
          strokeWidth: 1,
        },
      ]}
      onCreated={(created) => {
        handle = created;
        events.push('created');
      }}
      onCameraMove={({ center }) => events.push(`move ${center.longitude}`)}
      onCameraIdle={({ center }) => events.push(`idle ${center.longitude}`)}
    />,
  );
  // The test renderer computes no layout and the map's size starts at 0 by 0; this event supplies
  // it and puts the camera's centre at pixel (200, 150).
  fireEvent(screen.getByTestId('map'), 'layout', {
    nativeEvent: { layout: { width: 400, height: 300 } },
  });
  return { events, handle: () => handle! };
}

describe('the browser preview map', () => {
  it('reports its creation once and moves the camera through the handle', () => {
    const { events, handle } = renderMap();
    // The layout event has already rendered the map again, yet the creation is reported a single
    // time.
    expect(events).toEqual(['created']);
    act(() => handle().animateCamera(east));
    // The handle reports the move and the rest at once, with no steps in between.
    expect(events).toEqual(['created', 'move 116.12', 'idle 116.12']);
    expect(screen.getByTestId('map-center')).toHaveTextContent('-8.583300, 116.120000');
  });

  it('draws the circle to scale around its centre and the marker where it stands', () => {
    renderMap();
    const circle = StyleSheet.flatten(screen.getByTestId('map-circle-Lokasi Absen').props.style);
    const radius = metersToPixels(100, office.latitude, 15);
    // At zoom 15 and this latitude a pixel covers about 4.72 m, so 100 m is about 21.2 pixels and
    // the circle's box starts near (178.8, 128.8).
    expect(radius).toBeCloseTo(21.2, 1);
    expect(circle).toMatchObject({ left: 200 - radius, top: 150 - radius, width: radius * 2 });

    const pin = StyleSheet.flatten(screen.getByTestId('map-marker-test').props.style);
    // 0.0033 degrees of longitude at about 23,302 pixels per degree is some 77 pixels, so the pin
    // stands near x = 277; the latitudes are equal, so y stays 150.
    const offset = project(east, 15).x - project(office, 15).x;
    expect(pin).toMatchObject({ left: 200 + offset, top: 150 });
    expect(screen.queryByTestId('map-own-position')).toBeNull();
  });

  it("draws the phone's own position where it stands", () => {
    renderMap(east);
    const dot = StyleSheet.flatten(screen.getByTestId('map-own-position').props.style);
    const offset = project(east, 15).x - project(office, 15).x;
    // The style holds the dot's top left corner; adding half its size gives back the point it
    // marks.
    expect(dot.left + dot.width / 2).toBeCloseTo(200 + offset, 9);
    expect(dot.top + dot.height / 2).toBeCloseTo(150, 9);
  });

  it('pans a step per arrow key, each reported as a move and a rest; other keys do nothing', () => {
    const { events } = renderMap();
    const press = (key: string) => {
      const preventDefault = jest.fn();
      fireEvent(screen.getByTestId('map'), 'keyDown', { key, preventDefault });
      return preventDefault;
    };
    // The right arrow equals dragging the surface 64 pixels to the left: the centre goes about
    // 0.00275 degrees east.
    const step = dragCenter(office, 15, -KEY_PAN_PIXELS, 0);
    expect(press('ArrowRight')).toHaveBeenCalled();
    expect(events.slice(1)).toEqual([`move ${step.longitude}`, `idle ${step.longitude}`]);
    expect(press('Tab')).not.toHaveBeenCalled();
    // Still created, move and idle: Tab adds nothing and keeps its default action, so focus can
    // leave the map.
    expect(events).toHaveLength(3);
    press('ArrowDown');
    // The centre is written as one string, latitude first; south of the equator a step down makes
    // it more negative.
    const [latitude] = screen.getByTestId('map-center').props.children.split(', ');
    expect(Number(latitude)).toBeLessThan(office.latitude);
  });

  it('opens the info window of a tapped marker', () => {
    renderMap();
    expect(screen.queryByText('Simpan disini !')).toBeNull();
    // The pin's accessibility label is the marker's title; the snippet is rendered only while its
    // window is open.
    fireEvent.press(screen.getByLabelText('Lokasi'));
    expect(screen.getByText('Simpan disini !')).toBeOnTheScreen();
  });
});

describe('web Mercator', () => {
  it.each([office, { latitude: 60, longitude: -179.5 }, { latitude: 0, longitude: 0 }])(
    'reads back %j',
    (position) => {
      // Projecting and reading back must use the same zoom, since pixel coordinates scale with it.
      const back = unproject(project(position, 16), 16);
      expect(back.latitude).toBeCloseTo(position.latitude, 9);
      expect(back.longitude).toBeCloseTo(position.longitude, 9);
    },
  );

  it('moves the centre against the drag', () => {
    const moved = dragCenter(office, 15, 100, 0);
    // The world is 256 * 2^15 pixels wide at zoom 15, so 100 pixels to the right shift the centre
    // about 0.00429 degrees west.
    expect(moved.longitude).toBeCloseTo(office.longitude - (100 * 360) / (256 * 2 ** 15), 9);
    expect(moved.latitude).toBeCloseTo(office.latitude, 9);
    // Dragging down brings the north into view, so the latitude rises.
    expect(dragCenter(office, 15, 0, 100).latitude).toBeGreaterThan(office.latitude);
  });
});
