/*
 * Renders the phone map view with and without the running platform's key, and checks how a style
 * text is parsed. The view reads its key from `AppSettings` at each render, so a test sets both
 * keys before rendering. That object is shared between the tests, which is why the keys are put
 * back after each one.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { CITY_CAMERA_BOUNDS } from '@/core/widgets/korvel_map/korvel_map_defaults';
import type { KorvelMapViewProps } from '@/core/widgets/korvel_map/korvel_map_types';
import { KorvelMapView, parseMapStyle } from '@/core/widgets/korvel_map/korvel_map_view';
import { AppSettings } from '@/flavors/settings';

const props: KorvelMapViewProps = {
  initialCamera: { target: { latitude: 25.2, longitude: 55.27 }, zoom: 13 },
  cameraTargetBounds: CITY_CAMERA_BOUNDS,
  minZoom: 10,
  maxZoom: 20,
  gestures: { rotate: true, scroll: true, zoom: true, tilt: false },
  buildingsEnabled: false,
  markers: [
    {
      id: 'BEST_1',
      position: { latitude: 25.2, longitude: 55.27 },
      child: <Text>pin</Text>,
      width: 80,
      height: 80,
      anchor: { x: 0.5, y: 0.95 },
    },
  ],
  testID: 'map',
};

// Each phone SDK reads its own platform's key: the other platform's key must not start it.
const thisKey = Platform.OS === 'ios' ? 'googleMapsIosApiKey' : 'googleMapsAndroidApiKey';
const otherKey = Platform.OS === 'ios' ? 'googleMapsAndroidApiKey' : 'googleMapsIosApiKey';

describe('the phone map', () => {
  // A copy, because the tests write to `AppSettings` itself; a plain reference would change along
  // with it.
  const saved = { ...AppSettings };
  afterEach(() => {
    AppSettings[thisKey] = saved[thisKey];
    AppSettings[otherKey] = saved[otherKey];
  });

  it('draws a plain frame and never starts the SDK without this platform’s key', async () => {
    AppSettings[thisKey] = '';
    // The other platform's key is filled in, so a view that looked at the wrong key would start
    // the map and fail here.
    AppSettings[otherKey] = 'key';
    const onCreated = jest.fn();
    await render(<KorvelMapView {...props} onCreated={onCreated} />);
    expect(screen.getByTestId('map')).toBeTruthy();
    // The plain frame carries the same `testID` as the real map, so the missing pin and the silent
    // `onCreated` tell the two apart.
    expect(screen.queryByText('pin')).toBeNull();
    expect(onCreated).not.toHaveBeenCalled();
  });

  it('starts the SDK with the pins once a key is set', async () => {
    AppSettings[thisKey] = 'key';
    AppSettings[otherKey] = '';
    await render(<KorvelMapView {...props} />);
    expect(screen.getByTestId('map').props.provider).toBe('google');
    expect(screen.getByText('pin')).toBeTruthy();
  });

  it.each([
    ['[{"elementType":"geometry","stylers":[]}]', 1],
    ['{"not":"a list"}', null],
    ['not json', null],
  ])('reads the style text %s', (text, rules) => {
    const parsed = parseMapStyle(text);
    // The second text is valid JSON but no array, the third makes `JSON.parse` throw; both end as
    // null. The first holds one rule, so its length is 1.
    expect(parsed === null ? null : parsed.length).toBe(rules);
  });
});
